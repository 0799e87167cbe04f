import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import type { AppBarAction, NavigationKind } from '../../config';
import { TOOLBAR_HEIGHT, showsLeading } from './appBarRules';
import { AppBarToolbar } from './AppBarToolbar';
import {
  type CollapsingBarFields,
  collapsingBarGeometry,
  collapsingElevation,
  currentExtent,
  needsRebuild,
  toolbarOpacity,
} from './collapsingBarMetrics';
import { scrollableAncestor } from '../scrollableAncestor';
import { SearchLayer } from './SearchLayer';
import { statusBarInset } from './statusBarInset';

export interface CollapsingAppBarProps {
  navigationKind: NavigationKind;
  /** Defaults to the navigation kind's rule (false only for "none"). */
  showLeading?: boolean;
  /** The record's title when it shows one, else null. */
  title: string | null;
  actions: readonly AppBarAction[];
  /** Null behaves as 56. */
  expandedHeight?: number | null;
  /** Null: 4 while elevated. */
  elevation?: number | null;
  /** The content has scrolled under the bar. */
  forceElevated?: boolean;
  /** Never set in this app; the bar scrolls away with the content. */
  floating?: boolean;
  onQuery(text: string): void;
  /** How far the content has scrolled past the bar's top; measured from the enclosing scroller when omitted. */
  shrinkOffset?: number;
}

/** Material elevation 4. */
const ELEVATION_SHADOW = '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)';

/**
 * The dashboard's header: placed at the top of the scroll content, it scrolls away with
 * it while its toolbar fades out.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { expandedHeight = null, elevation = null, forceElevated = false, floating = false } = props;
  const [topInset] = useState(statusBarInset);
  const header = useRef<HTMLDivElement>(null);
  const measured = useShrinkOffset(header, props.shrinkOffset === undefined);
  const shrink = props.shrinkOffset ?? measured;
  const geometry = collapsingBarGeometry(expandedHeight, topInset);
  const opacity = toolbarOpacity(geometry, shrink);
  const extent = currentExtent(geometry, shrink);
  const barElevation = collapsingElevation(elevation, forceElevated, false);
  const fields: CollapsingBarFields = {
    showLeading: props.showLeading ?? showsLeading(props.navigationKind),
    title: props.title,
    actions: props.actions,
    expandedHeight,
    elevation,
    forceElevated,
    floating,
    topInset,
  };
  return (
    <div ref={header} className="collapsing-app-bar" style={{ height: geometry.largestExtent }}>
      <div
        className="collapsing-app-bar-surface"
        data-elevation={barElevation}
        data-toolbar-opacity={opacity}
        style={{ height: extent, paddingTop: topInset, boxShadow: barElevation > 0 ? ELEVATION_SHADOW : undefined }}
      >
        <CollapsingToolbar fields={fields} navigationKind={props.navigationKind} opacity={opacity} />
        <SearchLayer onQuery={props.onQuery} height={TOOLBAR_HEIGHT} top={topInset} />
      </div>
    </div>
  );
}

const CollapsingToolbar = memo(
  function CollapsingToolbar({
    fields,
    navigationKind,
    opacity,
  }: {
    fields: CollapsingBarFields;
    navigationKind: NavigationKind;
    opacity: number;
  }) {
    return (
      <AppBarToolbar
        navigationKind={navigationKind}
        showLeading={fields.showLeading}
        title={fields.title}
        actions={fields.actions}
        opacity={opacity}
      />
    );
  },
  (a, b) => a.opacity === b.opacity && a.navigationKind === b.navigationKind && !needsRebuild(a.fields, b.fields),
);

/** The scroll offset of the nearest scroller past the header's top, updated once per frame. */
function useShrinkOffset(header: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = header.current;
    if (!enabled || !el) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let cancelled = false;
    const measure = () => {
      frame = 0;
      if (!scroller) return;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.max(0, scroller.scrollTop - top));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    void findScroller(el).then((found) => {
      if (cancelled || !found) return;
      scroller = found;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      measure();
    });
    return () => {
      cancelled = true;
      if (frame) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [header, enabled]);
  return offset;
}

async function findScroller(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return scrollableAncestor(el);
}
