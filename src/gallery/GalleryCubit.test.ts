/*
 * Drives `GalleryCubit` through loads, refreshes, lost and restored networks and closing, with
 * fakes for the content source, connectivity and host lookup. Most tests start an operation
 * without awaiting it, settle the pending fetch by hand, then await the operation and compare the
 * published statuses as short strings. `setUp` wires a fresh cubit to its fakes, and `loaded`
 * carries it on to the point where eight images are shown. Failures sent to the debug-print hook
 * are collected in `printed`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, setDebugPrint, type DebugPrintFn } from '../core';
import type { GalleryImage } from '../config';
import { type ConnectivityResult, SocketException, TimeoutException } from '../platform';
import { GalleryCubit } from './GalleryCubit';
import { ContentSourceResponse, GalleryContentSource, type ContentSource } from './GalleryContentSource';
import {
  ERROR_TEXT,
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryMessage,
  GalleryNetworkLost,
  GalleryPreparing,
  GalleryRefreshing,
  GalleryStarting,
  type GalleryStatus,
  NETWORK_ERROR_TEXT,
} from './GalleryStatus';
import {
  ADDRESS,
  FakeConnectivity,
  FakeHostLookup,
  ManualClock,
  ManualContentSource,
  settle,
  testImages,
} from '../testing';

const EIGHT = testImages(8).images;
const NO_PICTURES = 'No pictures found';
const NO_PICTURES_TEXT = 'No pictures have been added yet. Please, contact the developer.';

/** A compact name for a status: kind, then its texts and its item count. */
function describeStatus(s: GalleryStatus): string {
  // Turns a `GalleryNetworkLost` with eight items into 'NetworkLost(Network error, 8)', and a
  // `GalleryStarting` into plain 'Starting'.
  const kind = s.constructor.name.replace(/^Gallery/, '');
  const parts: string[] = [];
  if (s instanceof GalleryMessage || s instanceof GalleryNetworkLost) parts.push(s.title);
  // A count of zero is left out, so a loaded status without images would read 'Loaded', not
  // 'Loaded(0)'.
  if (!(s instanceof GalleryMessage) && s.items.length > 0) parts.push(String(s.items.length));
  return parts.length ? `${kind}(${parts.join(', ')})` : kind;
}

let printed: string[];
let previousPrint: DebugPrintFn;
beforeEach(() => {
  printed = [];
  // Recording starts afresh for each test, and the former hook is kept because it is shared by the
  // whole module.
  previousPrint = setDebugPrint((m) => printed.push(m));
});
afterEach(() => {
  setDebugPrint(previousPrint);
});

function setUp(source: ContentSource<GalleryImage, unknown> = new ManualContentSource()) {
  const connectivity = new FakeConnectivity();
  const lookup = new FakeHostLookup();
  const cubit = new GalleryCubit(source, { connectivity, hostLookup: lookup });
  const published: string[] = [];
  // Subscribed before any operation runs, so `published` misses no later status; the state the
  // cubit starts with is not in it.
  cubit.subscribe((s) => published.push(describeStatus(s)));
  return { cubit, connectivity, lookup, published };
}

/** A cubit that has shown the eight test images, with its record of statuses cleared. */
async function loaded() {
  const source = new ManualContentSource();
  const parts = setUp(source);
  const load = parts.cubit.loadForScreenSize({ width: 360, height: 640 });
  // The load must already be running here, since this settles the fetch it is waiting for.
  // Awaiting the load first would never finish.
  await source.resolveNext(EIGHT);
  await load;
  // Emptied in place: the subscription holds this very array, so a new one would stay empty while
  // the old one went on filling.
  parts.published.length = 0;
  return { ...parts, source };
}

describe('GalleryContentSource', () => {
  it('hands out the very list of the configuration and no meta', async () => {
    const list = testImages(3);
    const response = await new GalleryContentSource(list).fetchPage({});
    // Identity matters, not just equal contents: later tests use `toBe` to follow one list through
    // several statuses.
    expect(response.data).toBe(list.images);
    expect(response.meta).toBeNull();
    expect(String(new ContentSourceResponse([1, 2], null))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
  });
});

describe('statuses', () => {
  it('has the network text of 107 characters', () => {
    expect(NETWORK_ERROR_TEXT).toHaveLength(107);
  });

  type EqualityCase = [name: string, a: GalleryStatus, b: GalleryStatus, equal: boolean];
  // The rows pin which fields count. Loaded statuses are equal whatever their images, so eight
  // items equal none, while a lost network also compares its items. Two kinds with the same items
  // still differ.
  it.each<EqualityCase>([
    ['kinds without fields', new GalleryStarting(), new GalleryStarting(), true],
    ['different kinds never', new GalleryStarting(), new GalleryPreparing(), false],
    ['loaded by kind alone', new GalleryLoaded(EIGHT), new GalleryLoaded([]), true],
    ['loaded is not refreshing', new GalleryLoaded(EIGHT), new GalleryRefreshing(EIGHT), false],
    ['message by title', new GalleryMessage('Error', 'x'), new GalleryMessage('Network error', 'x'), false],
    ['message by text', new GalleryMessage('Error', 'x'), new GalleryMessage('Error', 'y'), false],
    ['network lost by items', new GalleryNetworkLost('E', 'x', EIGHT), new GalleryNetworkLost('E', 'x', []), false],
    [
      'network lost, same fields',
      new GalleryNetworkLost('E', 'x', EIGHT),
      new GalleryNetworkLost('E', 'x', EIGHT),
      true,
    ],
  ])('%s', (name, a, b, equal) => {
    expect(a.equals(b), name).toBe(equal);
  });

  it('gives a new empty list for kinds without images', () => {
    const a = new GalleryMessage('t', 'm').items;
    expect(a).toEqual([]);
    // Each message makes its own empty list, so changing one could not show up in another.
    expect(new GalleryMessage('t', 'm').items).not.toBe(a);
    expect(new GalleryConnectionRestored(EIGHT).items).toBe(EIGHT);
  });
});

type Outcome = { resolve: readonly GalleryImage[] } | { reject: Error };

function settleFetch(source: ManualContentSource, outcome: Outcome): Promise<void> {
  return 'resolve' in outcome ? source.resolveNext(outcome.resolve) : source.rejectNext(outcome.reject);
}

describe('loadForScreenSize', () => {
  // 'no fetch' marks sizes that fail before the source is asked; the last field is the page size
  // the cubit must hold afterwards.
  type LoadCase = [
    name: string,
    width: number,
    height: number,
    outcome: Outcome | 'no fetch',
    statuses: string[],
    pageSize: number,
  ];
  // A larger screen gives a larger page: 360 x 640 yields 2 and 400 x 800 yields 3. The page size
  // is set before the fetch settles its fate, so it is 2 even when the fetch fails, but stays 0
  // when the size itself is unusable.
  it.each<LoadCase>([
    ['360 x 640', 360, 640, { resolve: EIGHT }, ['Preparing', 'Loaded(8)'], 2],
    ['400 x 800', 400, 800, { resolve: EIGHT }, ['Preparing', 'Loaded(8)'], 3],
    ['an empty gallery', 360, 640, { resolve: [] }, ['Preparing', `Message(${NO_PICTURES})`], 2],
    [
      'a socket failure',
      360,
      640,
      { reject: new SocketException('refused') },
      ['Preparing', 'Message(Network error)'],
      2,
    ],
    ['a time-out', 360, 640, { reject: new TimeoutException('late') }, ['Preparing', 'Message(Network error)'], 2],
    ['any other failure', 360, 640, { reject: new TypeError('bad') }, ['Preparing', 'Message(Error)'], 2],
    // Infinity has no integer form: an other failure before anything is fetched.
    ['width 0', 0, 640, 'no fetch', ['Preparing', 'Message(Error)'], 0],
    ['width and height 0', 0, 0, 'no fetch', ['Preparing', 'Message(Error)'], 0],
  ])('%s', async (name, width, height, outcome, statuses, pageSize) => {
    const source = new ManualContentSource();
    const { cubit, published, connectivity } = setUp(source);
    const load = cubit.loadForScreenSize({ width, height });
    // Here nothing is left to settle, so the await below can finish only if the load fails by
    // itself.
    if (outcome === 'no fetch') expect(source.fetches, name).toBe(0);
    else await settleFetch(source, outcome);
    await load;
    expect(published, name).toEqual(statuses);
    expect(cubit.pageSize, name).toBe(pageSize);
    // Even a network failure starts no connectivity watch during a first load; only a failed
    // refresh does.
    expect(connectivity.subscriptions, name).toBe(0);
  });

  it('gives the exact texts of each message', async () => {
    const source = new ManualContentSource();
    const { cubit } = setUp(source);
    const cases: [Outcome, GalleryMessage][] = [
      [{ resolve: [] }, new GalleryMessage(NO_PICTURES, NO_PICTURES_TEXT)],
      [{ reject: new SocketException('x') }, new GalleryMessage('Network error', NETWORK_ERROR_TEXT)],
      [{ reject: new Error('x') }, new GalleryMessage('Error', ERROR_TEXT)],
    ];
    // One cubit serves all three cases, so each load also shows that a message on screen does not
    // block a new attempt.
    for (const [outcome, message] of cases) {
      const load = cubit.loadForScreenSize({ width: 360, height: 640 });
      await settleFetch(source, outcome);
      await load;
      // Equality covers title and text, which the short strings in the other tests do not: they
      // carry the title alone.
      expect(cubit.state.equals(message), message.title).toBe(true);
    }
  });

  it('reports other failures to the debug-print hook, network failures not', async () => {
    const source = new ManualContentSource();
    const { cubit } = setUp(source);
    await cubit.loadForScreenSize({ width: 0, height: 640 });
    // This socket failure must leave no line, so `printed` holds just the failures before and
    // after it.
    let load = cubit.loadForScreenSize({ width: 360, height: 640 });
    await source.rejectNext(new SocketException('refused'));
    await load;
    load = cubit.loadForScreenSize({ width: 360, height: 640 });
    await source.rejectNext(new TypeError('bad data'));
    await load;
    expect(printed).toEqual(['RangeError: Unsupported operation: Infinity toInt', 'TypeError: bad data']);
  });

  it('turns a fetch that runs past its limit into the network message', async () => {
    const clock = new ManualClock();
    const slow: ContentSource<GalleryImage, null> = {
      async fetchPage() {
        // The source keeps the limit itself: it throws after 30,000 ms on the manual clock, and
        // the cubit only has to treat that time-out as a network failure.
        await delay(30_000, clock);
        throw new TimeoutException('Future not completed');
      },
    };
    const { cubit, published } = setUp(slow);
    const load = cubit.loadForScreenSize({ width: 360, height: 640 });
    // One millisecond short of the limit, the cubit must still be preparing.
    await clock.advance(29_999);
    expect(published).toEqual(['Preparing']);
    await clock.advance(1);
    await load;
    expect(published).toEqual(['Preparing', 'Message(Network error)']);
  });

  it('replaces a lost network with a fresh load and keeps a running watch', async () => {
    const { cubit, source, published, connectivity } = await loaded();
    const refresh = cubit.refresh();
    await source.rejectNext(new SocketException('down'));
    await refresh;
    const load = cubit.loadForScreenSize({ width: 360, height: 640 });
    await source.resolveNext(EIGHT);
    await load;
    expect(published).toEqual(['Refreshing(8)', 'NetworkLost(Network error, 8)', 'Preparing', 'Loaded(8)']);
    // The watch began with the failed refresh; the load that followed neither ended it nor added
    // another.
    expect(connectivity.activeListeners).toBe(1);
  });
});

describe('refresh and the connectivity watch', () => {
  it('announces the network once a wifi change finds the test host', async () => {
    const { cubit, source, published, connectivity, lookup } = await loaded();
    // Queued before the change event, because the lookup runs as soon as 'wifi' arrives.
    lookup.answerWith([ADDRESS]);
    const refresh = cubit.refresh();
    await source.rejectNext(new SocketException('Connection refused', 'ECONNREFUSED', '10.0.0.1', 443));
    await refresh;
    expect(published).toEqual(['Refreshing(8)', 'NetworkLost(Network error, 8)']);
    // The address, port and error code of the exception do not reach the user: the status holds
    // the fixed title and text.
    expect(cubit.state.equals(new GalleryNetworkLost('Network error', NETWORK_ERROR_TEXT, EIGHT))).toBe(true);
    expect(connectivity.activeListeners).toBe(1);

    await connectivity.change('none');
    expect(lookup.lookups, '"none" does not look anything up').toBe(0);
    expect(published).toHaveLength(2);

    await connectivity.change('wifi');
    expect(published.at(-1)).toBe('ConnectionRestored(8)');
    // The same list has passed from loaded through refreshing and lost to restored without being
    // copied.
    expect(cubit.state.items).toBe(EIGHT);
    expect(connectivity.activeListeners, 'the watch ends').toBe(0);

    // With the watch over, this change reaches nobody: the lookup count stays at 1 and no fourth
    // status appears.
    await connectivity.change('wifi');
    expect(lookup.lookups).toBe(1);
    expect(published).toHaveLength(3);
  });

  type LookupCase = [name: string, answer: readonly (typeof ADDRESS)[] | Error];
  // Each row is a different way for the lookup to say no: it fails, it finds nothing, or it finds
  // an address with zero bytes.
  it.each<LookupCase>([
    ['a failed lookup', new SocketException("Failed host lookup: 'example.com'")],
    ['an answer without addresses', []],
    ['an address without bytes', [{ address: '', rawAddress: new Uint8Array(0) }]],
  ])('keeps waiting after %s', async (name, answer) => {
    const { cubit, source, published, connectivity, lookup } = await loaded();
    // Two answers are queued, one per change: the first keeps the cubit waiting, the second
    // restores it.
    lookup.answerWith(answer, [ADDRESS]);
    const refresh = cubit.refresh();
    await source.rejectNext(new TimeoutException('late'));
    await refresh;
    await connectivity.change('mobile');
    expect(published, name).toEqual(['Refreshing(8)', 'NetworkLost(Network error, 8)']);
    // A fruitless lookup must not end the watch, or the next change would go unheard.
    expect(connectivity.activeListeners, name).toBe(1);
    await connectivity.change('mobile');
    expect(published.at(-1), name).toBe('ConnectionRestored(8)');
  });

  it('lets a lookup fault other than a socket failure through', async () => {
    const { cubit, lookup } = await loaded();
    lookup.answerWith(new TypeError('broken resolver'));
    // Called directly, since the returned promise carries the rejection. A socket failure would be
    // taken as still offline instead.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('broken resolver');
  });

  // Neither result leads to a lookup, so 'other' is treated like having no network.
  it.each<[ConnectivityResult]>([['none'], ['other']])('ignores a %s change', async (result) => {
    const { cubit, lookup } = await loaded();
    await cubit.onConnectivityChanged(result);
    expect(lookup.lookups).toBe(0);
  });

  it('publishes one restored status for two quick changes', async () => {
    const { cubit, source, published, connectivity, lookup } = await loaded();
    lookup.answerWith([ADDRESS], [ADDRESS]);
    const refresh = cubit.refresh();
    await source.rejectNext(new SocketException('down'));
    await refresh;
    // Both calls start before either lookup has been awaited, so both find the host. The first to
    // finish publishes; the second must notice that the network is already restored.
    const both = Promise.all([cubit.onConnectivityChanged('wifi'), cubit.onConnectivityChanged('mobile')]);
    await both;
    expect(published).toEqual(['Refreshing(8)', 'NetworkLost(Network error, 8)', 'ConnectionRestored(8)']);
    expect(connectivity.activeListeners).toBe(0);
  });

  it('reports an other failure and starts no watch', async () => {
    const { cubit, source, published, connectivity } = await loaded();
    const refresh = cubit.refresh();
    await source.rejectNext(new Error('decoder crashed'));
    await refresh;
    // The status kind is the same as for a lost network, so the images stay on view; the title
    // 'Error' tells the two apart.
    expect(published).toEqual(['Refreshing(8)', 'NetworkLost(Error, 8)']);
    expect(cubit.state.equals(new GalleryNetworkLost('Error', ERROR_TEXT, EIGHT))).toBe(true);
    expect(printed).toEqual(['Error: decoder crashed']);
    // Waiting for the network would not help here, so no watch is started.
    expect(connectivity.subscriptions).toBe(0);
  });

  it('replaces the watch on a second network failure', async () => {
    const { cubit, source, connectivity } = await loaded();
    for (let i = 0; i < 2; i++) {
      const refresh = cubit.refresh();
      await source.rejectNext(new SocketException('down'));
      await refresh;
    }
    // `subscriptions` counts every watch ever started, `activeListeners` those still running: the
    // second failure started a new one and ended the first.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.activeListeners).toBe(1);
  });

  it('starts a new watch after the network came back and was lost again', async () => {
    const { cubit, source, published, connectivity, lookup } = await loaded();
    lookup.answerWith([ADDRESS], [ADDRESS]);
    // Each round loses the network and regains it, using one queued lookup answer. The second
    // round fails if ending the first watch prevents a new one.
    for (let i = 0; i < 2; i++) {
      const refresh = cubit.refresh();
      await source.rejectNext(new SocketException('down'));
      await refresh;
      await connectivity.change('wifi');
    }
    expect(published.filter((s) => s === 'ConnectionRestored(8)')).toHaveLength(2);
    expect(connectivity.activeListeners).toBe(0);
  });

  it('shows the reloaded images after a refresh that works', async () => {
    const { cubit, source, published } = await loaded();
    const refresh = cubit.refresh();
    await source.resolveNext(EIGHT);
    await refresh;
    expect(published).toEqual(['Refreshing(8)', 'Loaded(8)']);
  });
});

describe('loadNextPage and close', () => {
  it('leaves the status and every field unchanged on loadNextPage', async () => {
    const { cubit, published, source } = await loaded();
    // The spread copies the cubit's own fields; `state` is read by name so that it is compared
    // even if it is not one of them.
    const before = { ...cubit, state: cubit.state };
    await cubit.loadNextPage();
    expect({ ...cubit, state: cubit.state }).toEqual(before);
    expect(published).toEqual([]);
    // The single fetch is the one made by `loaded`.
    expect(source.fetches).toBe(1);
  });

  it('publishes nothing when a pending fetch completes after close', async () => {
    const source = new ManualContentSource();
    const { cubit, published } = setUp(source);
    const load = cubit.loadForScreenSize({ width: 360, height: 640 });
    // Closed while the fetch is still pending, so its answer arrives at a cubit that may no longer
    // publish.
    cubit.close();
    await source.resolveNext(EIGHT);
    await load;
    expect(published).toEqual(['Preparing']);
    // The state itself also stays where it was at closing, not just the list of published
    // statuses.
    expect(cubit.state).toBeInstanceOf(GalleryPreparing);
  });

  it('leaves no listener behind when a refresh fails after close', async () => {
    const { cubit, source, connectivity } = await loaded();
    const refresh = cubit.refresh();
    cubit.close();
    await source.rejectNext(new SocketException('down'));
    // The refresh must still end normally; a rejection here would fail the test.
    await refresh;
    // A watch started after closing would have nobody left to end it, so none may begin.
    expect(connectivity.subscriptions).toBe(0);
  });

  it('removes the connectivity listener of each of 20 galleries opened and left', async () => {
    // Shared by all 20 cubits, so a listener left by any of them shows in the final count.
    const connectivity = new FakeConnectivity();
    for (let i = 0; i < 20; i++) {
      const source = new ManualContentSource();
      const cubit = new GalleryCubit(source, { connectivity, hostLookup: new FakeHostLookup() });
      const load = cubit.loadForScreenSize({ width: 360, height: 640 });
      await source.resolveNext(EIGHT);
      await load;
      const refresh = cubit.refresh();
      await source.rejectNext(new SocketException('down'));
      await refresh;
      cubit.close();
    }
    // Proves that each gallery did start a watch; without it, zero active listeners could mean
    // that none ever began.
    expect(connectivity.subscriptions).toBe(20);
    expect(connectivity.activeListeners).toBe(0);
  });

  it('ignores REFRESH that reaches a closed holder', async () => {
    const { cubit, published, source } = await loaded();
    cubit.close();
    // Not awaited, because a fetch it might start is answered only further down, and waiting here
    // could block the test.
    void cubit.refresh();
    await settle();
    await source.resolveNext(EIGHT);
    expect(published).toEqual([]);
  });
});
