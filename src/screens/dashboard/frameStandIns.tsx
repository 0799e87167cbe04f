// Stand-ins for the frame pieces that are not in the tree yet.
import type { DashboardScreenRecord } from '../../config';

export function DashboardAppBar({
  record,
}: {
  record: DashboardScreenRecord;
  expandedHeight: number;
  forceElevated: boolean;
  onQuery(text: string): void;
}) {
  return (
    <div className="dash-standin-bar" style={{ height: 56 }}>
      {record.showTitle ? record.title : null}
    </div>
  );
}

/** Whether the search bar is open; the search bar reports no status yet. */
export function useSearchBarOpen(): boolean {
  return false;
}
