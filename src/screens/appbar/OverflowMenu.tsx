import { IonPopover } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { type AppBarAction, argbToCss } from '../../config';
import { useAppNavigator } from '../../navigation';
import { APP_ICONS } from '../../ui';
import { useScreenTheme } from '../../ui';
import { IconButton } from './IconButton';

/** The menu opens 50 pixels below the button's top, right-aligned to it. */
const MENU_OFFSET_Y = 50;
/** Ionic's popover (md mode) stays this far from the window's edges. */
const IONIC_EDGE_MARGIN = 12;

/**
 * The overflow button and its menu of the actions that did not fit as icons. Ionic's popover
 * closes it on Escape and on a tap outside, and gives focus back to the button.
 */
export function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useAppNavigator();
  const theme = useScreenTheme();
  const anchor = useRef<HTMLSpanElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const [open, setOpen] = useState(false);
  const wanted = useRef(open);
  wanted.current = open;
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const show = () => {
    const rect = anchor.current?.getBoundingClientRect();
    // Ionic puts the menu's top on the anchor's bottom edge and keeps it 12 pixels off the
    // window's edge; the menu belongs right-aligned to the button and 50 below its top.
    const right = rect?.right ?? 0;
    setOffset({
      x: right - Math.min(right, window.innerWidth - IONIC_EDGE_MARGIN),
      y: MENU_OFFSET_Y - (rect?.height ?? 0),
    });
    setOpen(true);
  };

  const style = {
    '--offset-x': `${offset.x}px`,
    '--offset-y': `${offset.y}px`,
    '--background': argbToCss(theme.colorScheme.background),
  } as CSSProperties;

  return (
    <span ref={anchor} className="app-overflow-anchor">
      <IconButton
        label="Show menu"
        codePoint={APP_ICONS.overflow}
        hasPopup
        expanded={open}
        onClick={() => (open ? setOpen(false) : show())}
      />
      <IonPopover
        isOpen={open}
        event={{ target: anchor.current }}
        side="bottom"
        alignment="end"
        showBackdrop={false}
        animated={false}
        className="app-overflow-popover"
        style={style}
        // The menu inside is what screen readers hear, not a nameless dialog around it.
        role="presentation"
        ref={popover}
        onDidPresent={() => {
          // Closed while it was still coming in: Ionic ignores a dismiss before it has presented.
          if (!wanted.current) void popover.current?.dismiss();
          else menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
        }}
        onDidDismiss={() => setOpen(false)}
      >
        <div ref={menu} className="app-overflow-menu" role="menu" aria-label="More actions">
          {actions.map((action, i) => (
            <button
              key={i}
              type="button"
              role="menuitem"
              className="app-overflow-item"
              onClick={() => {
                setOpen(false);
                action.run(navigator);
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </span>
  );
}
