import type { ReactElement } from 'react';
import type { ScreenEntry, ScreenRecord } from '../config';
import { AboutPage, DashboardPage, preloadAboutPage } from '../screens';
// Straight from the file: the gallery's index would bring the whole gallery into the first screen's code.
import { LazyGalleryPage as GalleryPage, preloadGalleryPage } from '../gallery/LazyGalleryPage';
import type { AppSettings } from '../config';

/** Route name -> entry, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(settings: AppSettings): Map<string, ScreenEntry> {
  const table = new Map<string, ScreenEntry>();
  for (const entry of settings.screens) table.set(entry.record.route, entry);
  return table;
}

const VIEWER_PAGE = /^\/photo\/\d+$/;

/**
 * Whether `path` is one of the table's routes exactly, or the photo viewer of one of its
 * galleries: no case folding and no trailing slash, so every other path is unknown.
 */
export function isConfiguredPath(table: ReadonlyMap<string, ScreenEntry>, path: string): boolean {
  if (table.has(path)) return true;
  const split = path.indexOf('/photo/');
  return split > 0 && table.get(path.slice(0, split))?.kind === 'gallery' && VIEWER_PAGE.test(path.slice(split));
}

/** The page of an entry, built with the first record of the screen list under its route. */
export function buildScreen(entry: ScreenEntry, settings: AppSettings): ReactElement {
  const record: ScreenRecord =
    settings.screens.find((e) => e.record.route === entry.record.route)?.record ?? entry.record;
  switch (entry.kind) {
    case 'about':
      return <AboutPage record={record as never} />;
    case 'dashboard':
      return <DashboardPage record={record as never} />;
    case 'gallery':
      return <GalleryPage record={record as never} />;
  }
}

/** Loads the code of the pages that are not on the first screen, so a tap on them never waits. */
export function preloadPages(): void {
  for (const preload of [preloadAboutPage, preloadGalleryPage]) preload().catch(() => undefined);
}
