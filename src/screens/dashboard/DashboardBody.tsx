import type { DashboardItem } from '../../config';
import { DashboardGrid, listKey } from './DashboardGrid';

/**
 * The main dashboard's content below its header: the grid, kept for as long as the item
 * list object lives, so removals last while the screen does.
 */
export function DashboardBody({ items, columns }: { items: readonly DashboardItem[]; columns: number }) {
  return (
    <div className="dash-body">
      <DashboardGrid key={listKey(items)} items={items} columns={columns} />
    </div>
  );
}
