import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { type AppBarAction, argbToCss } from '../../config';
import { useAppNavigator } from '../../navigation';
import { APP_ICONS } from '../../ui';
import { useScreenTheme } from '../../ui';
import { IconButton } from './IconButton';

/** The menu opens 50 pixels below the button's top, right-aligned to it. */
const MENU_OFFSET_Y = 50;

/** The overflow button and its menu of the actions that did not fit as icons. */
export function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useAppNavigator();
  const theme = useScreenTheme();
  const anchor = useRef<HTMLSpanElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);

  const close = () => setPosition(null);
  const open = () => {
    const rect = anchor.current?.getBoundingClientRect();
    setPosition({
      top: (rect?.top ?? 0) + MENU_OFFSET_Y,
      right: window.innerWidth - (rect?.right ?? window.innerWidth),
    });
  };

  useEffect(() => {
    if (!position) return;
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onPointer = (e: PointerEvent) => {
      if (!menu.current?.contains(e.target as Node)) setPosition(null);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setPosition(null);
    };
    document.addEventListener('pointerdown', onPointer, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [position]);

  const menuStyle: CSSProperties = position
    ? { top: position.top, right: position.right, backgroundColor: argbToCss(theme.colorScheme.background) }
    : {};

  return (
    <span ref={anchor} className="app-overflow-anchor">
      <IconButton
        label="Show menu"
        codePoint={APP_ICONS.overflow}
        hasPopup
        expanded={position !== null}
        onClick={() => (position ? close() : open())}
      />
      {position &&
        createPortal(
          <div ref={menu} className="app-overflow-menu" role="menu" aria-label="More actions" style={menuStyle}>
            {actions.map((action, i) => (
              <button
                key={i}
                type="button"
                role="menuitem"
                className="app-overflow-item"
                onClick={() => {
                  close();
                  action.run(navigator);
                }}
              >
                {action.label}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </span>
  );
}
