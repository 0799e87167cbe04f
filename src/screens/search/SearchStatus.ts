import { ValueRecord } from '../../core';
import type { ScreenRecord } from '../../config';

/** One hit of the screen search. */
export class SearchResult extends ValueRecord {
  constructor(readonly screen: ScreenRecord) {
    super();
  }
  protected override get props() {
    return [this.screen];
  }
}

/** The search controller's statuses; all compare by their results and loading flag. */
export abstract class SearchStatus extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  protected override get props() {
    return [this.results, this.loading];
  }
}

/** No search in view: the screen shows its own body. */
export class SearchIdle extends SearchStatus {
  constructor() {
    super([], false);
  }
}

/** A search is shown; `loading` while its source call runs. */
export class SearchRunning extends SearchStatus {}

/** The last search failed. */
export class SearchFailed extends SearchStatus {
  constructor() {
    super([], false);
  }
}

/** Whether the results panel, rather than the screen's body, is shown for a status. */
export function showsResults(status: SearchStatus): boolean {
  return status instanceof SearchRunning || status instanceof SearchFailed;
}

/** Kinds of search of the feature; nothing reads or builds them. */
export enum SearchType {
  screens = 'screens',
}

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
