import type { ReactNode } from 'react';

/**
 * Slides its child open from the right edge over 400 ms (ease, both ways). The child's
 * left edge travels with the opening edge and the part still outside is clipped, as a
 * horizontal size transition aligned to the start would draw it.
 */
export function ExpandingSearchBar({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  return (
    <div
      className="expanding-search-bar"
      data-expanded={expanded}
      inert={!expanded}
      aria-hidden={!expanded || undefined}
    >
      {children}
    </div>
  );
}
