/*
 * Draws the inside of the side drawer: a header, a scrolling list built from the configuration,
 * and an About entry pinned below it. A tap on a screen entry hands `onClose` and the record to
 * the dispatcher, while About closes the drawer and pushes its route itself. The list's scroll
 * offset is kept outside React, in an object shared by the panels that use the same configuration;
 * scrolling writes it, and mounting or reopening reads it back.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { ABOUT_ROUTE, type AppDrawerConfig, type DrawerDivider, argbToCss } from '../../config';
import { ActionDispatcher, useAppNavigator } from '../../navigation';
import { APP_ICONS, Glyph, IconGlyphView, MATERIAL_ICONS } from '../../ui';
import { backgroundDecoration } from '../scaffold/backgroundDecoration';
import { textStyleCss } from '../../ui';
import type { DrawerTheme } from './drawerTheme';
import { drawerScrollPosition } from './drawerScroll';

export interface DrawerPanelProps {
  config: AppDrawerConfig;
  theme: DrawerTheme;
  /** Closes the drawer; entries call it before they navigate. */
  onClose(): void;
  dispatcher?: Pick<ActionDispatcher, 'openFromDrawer'>;
  /** Bumped each time the drawer opens, to put the list back at its kept offset. */
  openCount?: number;
}

/** The drawer's contents: header, the configured entries, and the fixed About entry. */
export function DrawerPanel({
  config,
  theme,
  onClose,
  dispatcher = ActionDispatcher.instance,
  openCount = 0,
}: DrawerPanelProps) {
  const navigator = useAppNavigator();
  const list = useRef<HTMLElement>(null);
  // The same object comes back for the same configuration, so this dependency of the effect below
  // stays stable across renders.
  const position = drawerScrollPosition(config);

  // A layout effect runs before the browser paints, so the list does not flash at the top first.
  // `openCount` must stay a dependency: the drawer keeps this panel mounted between openings, and
  // without the count the offset would be restored on mount alone.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = position.offset;
  }, [position, openCount]);

  return (
    <div className="app-drawer-panel" style={{ backgroundColor: argbToCss(theme.background) }}>
      <div className="app-drawer-header" style={backgroundDecoration(config.headerImage, { color: theme.headerColor })}>
        <div className="app-drawer-header-title" style={textStyleCss(theme.headerTitle)}>
          {config.title}
        </div>
        <div className="app-drawer-header-subtitle" style={textStyleCss(theme.headerSubtitle)}>
          {config.subtitle}
        </div>
      </div>
      <nav
        ref={list}
        className="app-drawer-list"
        aria-label="Screens"
        onScroll={(e) => {
          // A plain mutation and not state, so scrolling causes no render. Another page's drawer
          // with the same configuration picks up the value when it next opens.
          position.offset = e.currentTarget.scrollTop;
        }}
      >
        {config.items.map((item, i) =>
          item.type === 'screen' ? (
            <DrawerTile
              key={i}
              glyph={
                <IconGlyphView
                  icon={item.record.icon}
                  size={theme.iconSize}
                  color={theme.iconColor}
                  opacity={theme.iconOpacity}
                />
              }
              title={item.record.title}
              theme={theme}
              onTap={() => void dispatcher.openFromDrawer(navigator, onClose, item.record)}
            />
          ) : (
            <Divider key={i} divider={item} color={theme.dividerColor} />
          ),
        )}
      </nav>
      <Divider divider={{ type: 'divider', height: 16, thickness: 0.4, indent: 0 }} color={theme.bottomDividerColor} />
      <DrawerAboutItem
        theme={theme}
        onTap={() => {
          // Closing comes before the push, the same order the screen entries follow through the
          // dispatcher.
          onClose();
          navigator.push(ABOUT_ROUTE);
        }}
      />
    </div>
  );
}

/** The fixed About entry below the configured ones. */
function DrawerAboutItem({ theme, onTap }: { theme: DrawerTheme; onTap: () => void }) {
  // Reuses the tile of the screen entries, but its glyph has a colour of its own and takes no
  // opacity from the theme.
  return (
    <DrawerTile
      glyph={
        <Glyph
          codePoint={APP_ICONS.about}
          family={MATERIAL_ICONS}
          size={theme.iconSize}
          color={theme.aboutGlyphColor}
        />
      }
      title="About"
      theme={theme}
      onTap={onTap}
    />
  );
}

/**
 * One tappable row. The leading box is at least the icon size plus 5 pixels, so titles line up at
 * 29 pixels for an icon size of 24, and a wider glyph pushes its title further.
 */
function DrawerTile({
  glyph,
  title,
  theme,
  onTap,
}: {
  glyph: ReactNode;
  title: string;
  theme: DrawerTheme;
  onTap(): void;
}) {
  return (
    <button type="button" className="app-drawer-tile" onClick={onTap}>
      <span className="app-drawer-tile-leading" style={{ minWidth: theme.iconSize + 5 }}>
        {glyph}
      </span>
      <span className="app-drawer-tile-title" style={textStyleCss(theme.tileTitle)}>
        {title}
      </span>
    </button>
  );
}

/**
 * `height` is the whole room the divider takes and `thickness` that of the line inside it: the one
 * above About reserves 16 pixels for a 0.4 pixel line. The indent applies on the left side alone.
 */
function Divider({ divider, color }: { divider: DrawerDivider; color: number }) {
  return (
    <div
      role="separator"
      className="app-drawer-divider"
      style={{ height: divider.height, paddingLeft: divider.indent }}
    >
      <div style={{ height: divider.thickness, backgroundColor: argbToCss(color) }} />
    </div>
  );
}
