import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import type { DashboardItem } from '../../config';
import { DashboardItemView } from './DashboardItemView';
import { NotificationListener, RemoveItemNotification, type ViewNotification } from './RemoveItemNotification';
import { type TilePlacement, layoutStaggered } from './staggeredLayout';
import { TileContext, type TileInfo } from '../../ui';

const listIds = new WeakMap<readonly unknown[], number>();
let nextListId = 1;

/** A key that is the same for the same list object, so the grid keeps its state while the list does. */
export function listKey(list: readonly unknown[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return `items-${id}`;
}

/** A length in cells, as CSS: the grid host is the size container, one cell is 1/columns of its width. */
function cells(n: number, columns: number): string {
  return `${(n * 100) / columns}cqw`;
}

function tileStyle(p: TilePlacement, columns: number): CSSProperties {
  return {
    left: `${(p.column / columns) * 100}%`,
    width: `${(p.span / columns) * 100}%`,
    top: cells(p.top, columns),
    height: cells(p.height, columns),
  };
}

/** How many cells down the first screen reaches; tiles above it load their pictures at once. */
function firstScreenCells(columns: number): number {
  if (typeof window === 'undefined' || window.innerWidth <= 0) return Infinity;
  return (window.innerHeight * columns) / window.innerWidth;
}

/**
 * The dashboard's staggered grid. It keeps its own copy of the items: an item that sends
 * `RemoveItemNotification` is dropped from the copy and the rest close up. The copy lives
 * as long as the grid, which its parent keys by the item list.
 */
export function DashboardGrid({ items, columns }: { items: readonly DashboardItem[]; columns: number }) {
  const [copy, setCopy] = useState<readonly DashboardItem[]>(() => [...items]);
  const layout = useMemo(
    () =>
      layoutStaggered(
        copy.map((item) => item.tile),
        columns,
      ),
    [copy, columns],
  );

  const onNotification = useCallback((n: ViewNotification) => {
    if (!(n instanceof RemoveItemNotification)) return false;
    setCopy((current) => current.filter((item) => item !== n.item));
    return true;
  }, []);

  const eagerBelow = firstScreenCells(columns);
  return (
    <NotificationListener onNotification={onNotification}>
      <div className="dash-grid-host">
        <div className="dash-grid" role="list" style={{ height: cells(layout.extent, columns) }}>
          {copy.map((item, i) => {
            const p = layout.placements[i]!;
            const info: TileInfo = { span: p.span, columns, eager: p.top < eagerBelow };
            return (
              <div key={item.key} role="listitem" className="dash-grid-tile" style={tileStyle(p, columns)}>
                <TileContext.Provider value={info}>
                  <DashboardItemView item={item} />
                </TileContext.Provider>
              </div>
            );
          })}
        </div>
      </div>
    </NotificationListener>
  );
}
