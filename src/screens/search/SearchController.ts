/**
 * The screen search's state: idle, a running search (over the last good results while it
 * loads) or a failure. Each keystroke starts its own search; when an older search finishes
 * after a newer one was started, its outcome is dropped, so the panel always shows the
 * field's latest text (closing the bar while a search is in flight brings the body back).
 */
import { StateHolder, debugPrint } from '../../core';
import type { SearchContext, SearchDataSource } from './ScreenSearchSource';
import { SearchFailed, SearchIdle, SearchRunning, type SearchResult, type SearchStatus } from './SearchStatus';

export class SearchController extends StateHolder<SearchStatus> {
  /** The results of the last search that succeeded. */
  lastResults: readonly SearchResult[] = [];
  private latestRun = 0;

  constructor(readonly dataSource: SearchDataSource) {
    super(new SearchIdle());
  }

  /** Never throws: failures become `SearchFailed`. */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.latestRun++;
      this.emit(new SearchIdle());
      return;
    }
    // A text that ends in a blank is still being typed: keep what is shown.
    const tail = query.length >= 2 ? query.slice(-1) : '';
    if (tail === ' ') return;

    const run = ++this.latestRun;
    try {
      this.emit(new SearchRunning(this.lastResults, true));
      const results = await this.dataSource.search(query, context);
      if (run !== this.latestRun) return;
      this.emit(new SearchRunning(results, false));
      this.lastResults = results;
    } catch (error) {
      if (run !== this.latestRun) return;
      debugPrint(`Search failed: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new SearchFailed());
    }
  }
}
