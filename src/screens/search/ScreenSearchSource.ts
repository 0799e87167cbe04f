import { valuesEqual } from '../../core';
import type { ScreenRecord } from '../../config';
import type { AppSettings } from '../../config';
import { matchTexts } from './fuzzyMatch';
import { SearchResult } from './SearchStatus';

/** What a search may look up from where it was started. */
export interface SearchContext {
  /** The settings offered above the caller, or null when none are. */
  readonly appSettings: AppSettings | null;
}

export interface SearchDataSource {
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}

/**
 * Finds configured screens by their keywords. The whole keyword text of a screen is one
 * item of the matcher, so screens with identical keyword lists are found together.
 */
export class ScreenSearchSource implements SearchDataSource {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const settings = context.appSettings;
    if (!settings) throw new Error('AppSettings is not offered above the search.');

    const byKey = new Map<string, ScreenRecord[]>();
    for (const entry of settings.screens) {
      const screen = entry.record;
      if (screen.searchKeywords.length === 0) continue;
      const key = screen.searchKeywords.join(' ');
      const list = byKey.get(key);
      if (list) list.push(screen);
      else byKey.set(key, [screen]);
    }
    if (byKey.size === 0) return [];

    const keys = [...byKey.keys()];
    const found: ScreenRecord[] = [];
    for (const match of await matchTexts(keys, query)) {
      for (const screen of byKey.get(keys[match.index]!)!) {
        if (!found.some((known) => valuesEqual(known, screen))) found.push(screen);
      }
    }
    return found.map((screen) => new SearchResult(screen));
  }
}
