import type { DashboardItem } from '../../config';
import { DashboardGrid } from './DashboardGrid';

/** The grid as a scroll view of its own: the home dashboard's whole body. */
export function DashboardList({ items, columns }: { items: readonly DashboardItem[]; columns: number }) {
  return (
    <div className="dash-list">
      <DashboardGrid items={items} columns={columns} />
    </div>
  );
}
