import type { AppSettings } from '../config';
import { buildRouteTable, isConfiguredPath } from './routeTable';

/**
 * A page opened straight from a link gets the home dashboard below it in the history, so
 * the browser's and the device's back lead into the app rather than out of it.
 */
export function seedHomeBelowDeepLink(
  settings: AppSettings,
  location: Location = window.location,
  history: History = window.history,
): void {
  const path = location.pathname;
  // A reload finds the mark and leaves the history as it is.
  if (path === settings.initialRoute || isAboveSeededHome(history)) return;
  if (!isConfiguredPath(buildRouteTable(settings), path)) return;
  const deep = path + location.search + location.hash;
  history.replaceState(null, '', settings.initialRoute);
  history.pushState({ homeBelow: true }, '', deep);
}

/** True on the page a deep link opened, whose history entry has the home dashboard below it. */
export function isAboveSeededHome(history: History = window.history): boolean {
  return (history.state as { homeBelow?: boolean } | null)?.homeBelow === true;
}
