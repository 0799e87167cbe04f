/*
 * Drives the controller with a source that the test settles by hand, so the state can be examined
 * between the start of a search and its outcome. Searches on that source are started with `void`,
 * since awaiting one before it is settled would hang. `record` collects the statuses published
 * after it subscribes, and `context` matters just to the tests that use the real source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silentDebugPrint } from '../../core';
import { testAppSettings } from '../../testing';
import { SearchController } from './SearchController';
import { ScreenSearchSource, type SearchDataSource } from './ScreenSearchSource';
import { SearchFailed, SearchIdle, SearchResult, SearchRunning, type SearchStatus } from './SearchStatus';

const context = { appSettings: testAppSettings() };
const [first, second] = testAppSettings().screens.map((e) => new SearchResult(e.record));

/** A source whose calls wait until the test settles them, in call order. */
class ControlledSource implements SearchDataSource {
  readonly queries: string[] = [];
  /**
   * Oldest call first: each settling helper takes the front entry, so overlapping searches must be
   * settled in the order they were started.
   */
  private pending: { resolve(r: readonly SearchResult[]): void; reject(e: Error): void }[] = [];
  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    // The executor runs at once, and the controller calls the source before its first await. A
    // test can therefore settle a search right after starting it.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async resolveNext(results: readonly SearchResult[]): Promise<void> {
    this.pending.shift()!.resolve(results);
    // Settling queues the controller's continuation first, so waiting one microtask turn lets it
    // publish before the test goes on.
    await Promise.resolve();
  }
  async rejectNext(): Promise<void> {
    this.pending.shift()!.reject(new Error('index broken'));
    await Promise.resolve();
  }
}

/**
 * The status held at the time of subscribing is not part of the list; it starts with the next one
 * published.
 */
function record(controller: SearchController): SearchStatus[] {
  const seen: SearchStatus[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

// One test swaps in a printer that collects messages; this puts the silent one back so later tests
// do not write into that list.
afterEach(() => {
  setDebugPrint(silentDebugPrint);
});

describe('SearchController', () => {
  it('starts idle with no last results', () => {
    const controller = new SearchController(new ScreenSearchSource());
    expect(controller.state).toEqual(new SearchIdle());
    expect(controller.lastResults).toEqual([]);
  });

  it('shows the previous results under the progress line while the next search loads', async () => {
    const source = new ControlledSource();
    const controller = new SearchController(source);
    const seen = record(controller);

    void controller.search('go', context);
    await source.resolveNext([first!]);
    void controller.search('gol', context);
    // The loading status is published synchronously, so it can be read while the second search is
    // still pending.
    expect(controller.state).toEqual(new SearchRunning([first!], true));
    await source.resolveNext([second!]);

    // Each search publishes twice: the old results with loading true, then its own with loading
    // false.
    expect(seen).toEqual([
      new SearchRunning([], true),
      new SearchRunning([first!], false),
      new SearchRunning([first!], true),
      new SearchRunning([second!], false),
    ]);
    expect(controller.lastResults).toEqual([second]);
  });

  // The waiting rule needs at least two characters with a blank as the last one. So ' ' is
  // searched for being too short, 'a ' is held back, and 'a\t' passes because a tab is not a
  // blank.
  it.each<[name: string, query: string, searched: boolean]>([
    ['a single blank is searched', ' ', true],
    ['a letter and a blank wait for more typing', 'a ', false],
    ['a word and a blank wait for more typing', 'ab ', false],
    ['a blank inside the text is searched', 'a b', true],
    ['a trailing tab is not a blank', 'a\t', true],
  ])('%s', async (name, query, searched) => {
    const source = new ControlledSource();
    const controller = new SearchController(source);
    void controller.search('x', context);
    await source.resolveNext([first!]);
    // Recording starts after the search for 'x' has finished, so the count below belongs to the
    // tested query alone. A searched text gives 1, its loading status, because the source has not
    // answered yet; a held-back text gives 0.
    const seen = record(controller);

    void controller.search(query, context);

    expect(source.queries.includes(query), name).toBe(searched);
    expect(seen.length, name).toBe(searched ? 1 : 0);
  });

  it('an empty query returns to idle and keeps the last results for the next search', async () => {
    const source = new ControlledSource();
    const controller = new SearchController(source);
    void controller.search('go', context);
    await source.resolveNext([first!]);

    // This can be awaited without settling anything, because an empty query returns before the
    // source is asked.
    await controller.search('', context);
    expect(controller.state).toEqual(new SearchIdle());
    expect(source.queries).toEqual(['go']);

    void controller.search('gold', context);
    expect(controller.state).toEqual(new SearchRunning([first!], true));
  });

  it('a failing source ends in SearchFailed and the last good results survive', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    const source = new ControlledSource();
    const controller = new SearchController(source);
    void controller.search('go', context);
    await source.resolveNext([first!]);

    const failing = controller.search('gol', context);
    await source.rejectNext();
    // The controller catches the rejection, so its own promise must still fulfil; callers that
    // ignore it cause no unhandled rejection.
    await expect(failing).resolves.toBeUndefined();
    expect(controller.state).toEqual(new SearchFailed());
    expect(controller.lastResults).toEqual([first]);
    expect(printed).toEqual(['Search failed: index broken']);

    void controller.search('gold', context);
    expect(controller.state).toEqual(new SearchRunning([first!], true));
  });

  it('fails when no AppSettings are offered', async () => {
    const controller = new SearchController(new ScreenSearchSource());
    await controller.search('photo', { appSettings: null });
    expect(controller.state).toEqual(new SearchFailed());
  });

  it('drops the outcome of a search overtaken by a newer query', async () => {
    const source = new ControlledSource();
    const controller = new SearchController(source);
    // 'go' is run 1 and the empty query run 2, so the late answer to 'go' finds a newer run and
    // changes neither the state nor `lastResults`.
    void controller.search('go', context);
    await controller.search('', context);
    await source.resolveNext([first!]);
    expect(controller.state).toEqual(new SearchIdle());
    expect(controller.lastResults).toEqual([]);

    void controller.search('a', context);
    void controller.search('ab', context);
    // This answers 'a', which 'ab' has overtaken, and is dropped. The rejection then reaches 'ab',
    // the latest run, and does count.
    await source.resolveNext([second!]);
    await source.rejectNext();
    expect(controller.state).toEqual(new SearchFailed());
  });

  it('publishes nothing once closed', async () => {
    const source = new ControlledSource();
    const controller = new SearchController(source);
    const seen = record(controller);
    void controller.search('go', context);
    // Closing leaves the run number alone, so the late answer still counts as the latest run; what
    // is pinned here is that nothing published after the close reaches a subscriber.
    controller.close();
    await source.resolveNext([first!]);
    await controller.search('', context);
    expect(seen).toEqual([new SearchRunning([], true)]);
  });

  it('finds configured galleries end to end', async () => {
    const controller = new SearchController(new ScreenSearchSource());
    await controller.search('Golden Dunes', context);
    const state = controller.state;
    expect(state).toBeInstanceOf(SearchRunning);
    // `SearchRunning` stands for both a loading and a finished search, so the class alone would
    // not prove that the search is done.
    expect(state.loading).toBe(false);
    expect(state.results.map((r) => r.screen.route)).toEqual(['/photogallery_1655985174_a231d70ce5']);
  });
});
