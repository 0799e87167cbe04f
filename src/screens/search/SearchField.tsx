import { IonRippleEffect } from '@ionic/react';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useHolderListener, useHolderState } from '../../core';
import { Glyph, MATERIAL_ICONS, ROUND_ICON_BUTTON } from '../../ui';
import { SearchBarClosed, type SearchBarController, SearchClosed } from './SearchBarController';
import { loadMatcher } from './fuzzyMatch';

export const BACK_GLYPH = 0xe093;
export const SEARCH_GLYPH = 0xe567;

export function SearchIconButton(props: {
  label: string;
  codePoint: number;
  onClick(): void;
  className?: string;
  hidden?: boolean;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={`${ROUND_ICON_BUTTON} search-icon-button ion-activatable ${props.className ?? ''}`}
      aria-label={props.label}
      title={props.label}
      tabIndex={props.hidden ? -1 : undefined}
      aria-hidden={props.hidden || undefined}
      style={props.style}
      onClick={props.onClick}
    >
      <Glyph codePoint={props.codePoint} family={MATERIAL_ICONS} size={24} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/**
 * The search text field. Every edit hands the whole text to `onQuery`; when the bar closes
 * the field is emptied and the empty text is handed on, which brings the screen's body back.
 */
export function SearchField({ onQuery, controller }: { onQuery(text: string): void; controller: SearchBarController }) {
  const status = useHolderState(controller);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const node = status.focusNode;

  useLayoutEffect(() => {
    node.attach(input.current);
    return () => node.attach(null);
  }, [node]);
  // A focus asked for while the bar was still shut is given once the field can take it.
  useLayoutEffect(() => node.apply());

  useHolderListener(controller, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    setText('');
    onQuery('');
  });

  return (
    <div className="search-field">
      <SearchIconButton
        label="Close search"
        codePoint={BACK_GLYPH}
        onClick={() => {
          setText('');
          onQuery('');
          controller.add(new SearchClosed());
        }}
      />
      <input
        ref={input}
        className="search-field-input"
        type="text"
        aria-label="Search"
        placeholder="Search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="search"
        value={text}
        onFocus={() => void loadMatcher().catch(() => undefined)}
        onChange={(e) => {
          setText(e.target.value);
          onQuery(e.target.value);
        }}
        onKeyDown={(e) => {
          // The keyboard's action key closes the keyboard; the results stay.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <SearchIconButton
        label="Submit search"
        codePoint={SEARCH_GLYPH}
        onClick={() => {
          onQuery(text);
          controller.add(new SearchClosed());
        }}
      />
    </div>
  );
}
