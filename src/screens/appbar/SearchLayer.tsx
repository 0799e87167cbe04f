import { memo, useCallback, useEffect, useRef } from 'react';
import { SearchOverlay } from '../search';

/**
 * The layer over the toolbar that holds the search overlay, right-aligned so that the
 * overlay opens leftwards from the bar's right edge. The layer itself lets taps through
 * to the toolbar; only what the overlay draws takes them.
 */
export function SearchLayer({ onQuery, height, top }: { onQuery(text: string): void; height: number; top: number }) {
  // A changed callback alone does not redraw the overlay; the overlay always calls the latest one.
  const latest = useRef(onQuery);
  useEffect(() => {
    latest.current = onQuery;
  }, [onQuery]);
  const stableOnQuery = useCallback((text: string) => latest.current(text), []);
  return <SearchLayerBody onQuery={stableOnQuery} height={height} top={top} />;
}

const SearchLayerBody = memo(function SearchLayerBody({
  onQuery,
  height,
  top,
}: {
  onQuery(text: string): void;
  height: number;
  top: number;
}) {
  return (
    <div className="app-bar-search-layer" style={{ top }}>
      <SearchOverlay onQuery={onQuery} height={height} />
    </div>
  );
});
