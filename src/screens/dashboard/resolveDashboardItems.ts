import { debugPrint } from '../../core';
import type { DashboardItem, DashboardScreenRecord, ScreenEntry } from '../../config';

/**
 * The dashboard's items in display order. The first call maps each reference to the item
 * filed under its key in the first screen entry with that route, and keeps the list on the
 * record; every later call returns that same list object.
 *
 * A reference that names no entry or no item is skipped (the rest still shows) and reported
 * through the debug-print hook; the generated configuration never produces one.
 */
export function resolveDashboardItems(
  record: DashboardScreenRecord,
  screens: readonly ScreenEntry[],
): readonly DashboardItem[] {
  if (record.resolvedItems) return record.resolvedItems;
  const resolved: DashboardItem[] = [];
  for (const ref of record.items) {
    const entry = screens.find((e) => e.record.route === ref.screenRoute);
    const item = entry?.items.get(ref.itemKey);
    if (item) {
      resolved.push(item);
    } else {
      debugPrint(
        entry
          ? `Dashboard ${record.route}: no item "${ref.itemKey}" under ${ref.screenRoute}; skipped.`
          : `Dashboard ${record.route}: no screen ${ref.screenRoute} for item "${ref.itemKey}"; skipped.`,
      );
    }
  }
  record.resolvedItems = Object.freeze(resolved);
  return record.resolvedItems;
}
