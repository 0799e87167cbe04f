/*
 * Checks how WallpaperSetter turns plug-in replies into published statuses, with a scripted
 * plug-in in place of the real one. Most cases go through run, which collects the statuses
 * published during one setWallpaper call; the cases about order, closing and hanging build their
 * own plug-in, so that they decide when a call answers. Debug output is captured in one array
 * shared by the whole suite, which is how a reply that reports failure is told apart from a call
 * that throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WAIT_LIMIT_MS, setDebugPrint } from '../../core';
import { ManualClock, settle } from '../../testing';
import type { SetWallpaperOptions, WallpaperManagerPlugin } from '../../platform/wallpaper/definitions';
import {
  WallpaperLocation,
  WallpaperSetBusy,
  WallpaperSetDone,
  WallpaperSetFailed,
  type WallpaperSetStatus,
  WallpaperSetter,
} from './WallpaperSetter';

type Reply = unknown | Error;

/** Answers each call with the next scripted reply (an Error rejects the call). */
class FakeWallpaperPlugin implements WallpaperManagerPlugin {
  readonly calls: SetWallpaperOptions[] = [];
  constructor(private readonly replies: Reply[]) {}
  /**
   * Being async, the throw below reaches the setter as a rejected promise, not as a synchronous
   * exception.
   */
  async setWallpaperFromFile(options: SetWallpaperOptions) {
    this.calls.push(options);
    // Takes replies off the front of the array passed in. Once it is empty the reply is undefined,
    // which replyText counts as 1, so a surplus call would look like a success; the tests
    // therefore check the calls as well.
    const reply = this.replies.shift();
    if (reply instanceof Error) throw reply;
    return { result: reply };
  }
}

const debugLines: string[] = [];
const restore = setDebugPrint((m) => debugLines.push(m));
// Needed between cases: a line left by one case would break the next one that expects no debug
// output.
afterEach(() => {
  debugLines.length = 0;
});
afterAll(() => setDebugPrint(restore));

const FILE = '/CACHE/cropped_image.jpg';
const SET = 'Wallpaper set';
const ERROR = 'There was an error.';

async function run(location: WallpaperLocation | undefined, replies: Reply[]) {
  const plugin = new FakeWallpaperPlugin(replies);
  const setter = new WallpaperSetter(plugin);
  const published: WallpaperSetStatus[] = [];
  // Subscribes before the call because setWallpaper emits the busy status synchronously, before
  // its first await.
  setter.subscribe((s) => published.push(s));
  await setter.setWallpaper(FILE, location);
  return { plugin, published, outcome: published.at(-1) };
}

describe('WallpaperSetter', () => {
  // Columns after the location: scripted replies, expected plug-in codes, outcome text, and
  // whether something was debug-printed. The codes are not the enum values: homeScreen is 0 but is
  // sent as 1, lockScreen is 1 but is sent as 2.
  it.each<
    [name: string, location: WallpaperLocation, replies: Reply[], codes: number[], message: string, debugLine: boolean]
  >([
    ['home, 1', WallpaperLocation.homeScreen, [1], [1], SET, false],
    ['lock, 1', WallpaperLocation.lockScreen, [1], [2], SET, false],
    ['home, null counts as 1', WallpaperLocation.homeScreen, [null], [1], SET, false],
    ['lock, no result counts as 1', WallpaperLocation.lockScreen, [undefined], [2], SET, false],
    ['home, 0', WallpaperLocation.homeScreen, [0], [1], ERROR, false],
    ['lock, -1', WallpaperLocation.lockScreen, [-1], [2], ERROR, false],
    ['home, a text is a failed call', WallpaperLocation.homeScreen, ['1'], [1], ERROR, true],
    ['home, the call rejects', WallpaperLocation.homeScreen, [new Error('not implemented')], [1], ERROR, true],
    ['both, both succeed', WallpaperLocation.both, [1, 1], [1, 2], SET, false],
    // A failed home screen is no longer hidden by a successful lock screen.
    ['both, home fails', WallpaperLocation.both, [0, 1], [1, 2], ERROR, false],
    ['both, lock fails', WallpaperLocation.both, [1, 0], [1, 2], ERROR, false],
    ['both, both fail', WallpaperLocation.both, [-1, 0], [1, 2], ERROR, false],
    ['both, home rejects, lock still sent', WallpaperLocation.both, [new Error('boom'), 1], [1, 2], ERROR, true],
    ['both, nulls', WallpaperLocation.both, [null, null], [1, 2], SET, false],
    ['unknown location', 7 as WallpaperLocation, [], [], ERROR, true],
  ])('%s', async (name, location, replies, codes, message, debugLine) => {
    const { plugin, published, outcome } = await run(location, replies);
    expect(
      plugin.calls.map((c) => c.wallpaperLocation),
      name,
    ).toEqual(codes);
    expect(plugin.calls.every((c) => c.filePath === FILE)).toBe(true);
    expect(published[0]).toEqual(new WallpaperSetBusy());
    expect(outcome, name).toEqual(message === SET ? new WallpaperSetDone(SET) : new WallpaperSetFailed());
    // A reply of 0 or -1 yields the error text without throwing, so nothing is printed. The text
    // '1' makes replyText throw a TypeError, which is caught and printed.
    expect(debugLines.length > 0, name).toBe(debugLine);
  });

  it.each<[name: string, location: WallpaperLocation, calls: number]>([
    ['home', WallpaperLocation.homeScreen, 1],
    // The home call is given up on and the lock call still goes out, and hangs too.
    ['both', WallpaperLocation.both, 2],
  ])('fails a %s call that never answers at the time limit', async (name, location, calls) => {
    const clock = new ManualClock();
    const codes: number[] = [];
    // Records the code, then returns a promise that never settles, so only the time limit can end
    // the call.
    const setter = new WallpaperSetter(
      { setWallpaperFromFile: (o) => (codes.push(o.wallpaperLocation), new Promise(() => {})) },
      clock,
    );
    const done = setter.setWallpaper(FILE, location);
    // One pass per expected call. For "both", the first advance expires the home call, the catch
    // in applyToLocation lets the lock call go out, and the second pass expires that one. The
    // state stays busy throughout, since nothing is published between the two calls.
    for (let i = 0; i < calls; i++) {
      await settle();
      expect(setter.state, name).toEqual(new WallpaperSetBusy());
      await clock.advance(WAIT_LIMIT_MS);
    }
    await done;
    expect(codes, name).toEqual(location === WallpaperLocation.both ? [1, 2] : [1]);
    expect(setter.state, name).toEqual(new WallpaperSetFailed());
    // For "both", the last line belongs to the lock call; the expired home call was printed before
    // it.
    expect(debugLines.at(-1)).toMatch(/^TimeLimitError: The wallpaper call for location \d did not finish/);
  });

  it('reports an unknown location by its text form', async () => {
    // 7 has no name in the enum, so wallpaperLocationText falls back to the number itself.
    await run(7 as WallpaperLocation, []);
    expect(debugLines[0]).toContain('Unknown wallpaper location: WallpaperLocation.7');
  });

  it('sends the lock-screen call only after the home-screen call has answered', async () => {
    let answerHome!: () => void;
    const codes: number[] = [];
    const plugin: WallpaperManagerPlugin = {
      setWallpaperFromFile: ({ wallpaperLocation }) => {
        codes.push(wallpaperLocation);
        return wallpaperLocation === 1
          ? new Promise((done) => (answerHome = () => done({ result: 1 })))
          : Promise.resolve({ result: 1 });
      },
    };
    const pending = new WallpaperSetter(plugin).setWallpaper(FILE, WallpaperLocation.both);
    // The home call already went out synchronously inside setWallpaper, so answerHome is assigned
    // by now. This turn gives a lock call that did not wait a chance to show up in codes.
    await Promise.resolve();
    expect(codes).toEqual([1]);
    answerHome();
    await pending;
    expect(codes).toEqual([1, 2]);
  });

  it('sends no lock-screen call when the viewer closed it during the home-screen call', async () => {
    let answerHome!: () => void;
    const codes: number[] = [];
    const plugin: WallpaperManagerPlugin = {
      setWallpaperFromFile: ({ wallpaperLocation }) => {
        codes.push(wallpaperLocation);
        return new Promise((done) => (answerHome = () => done({ result: 1 })));
      },
    };
    const setter = new WallpaperSetter(plugin);
    const published: WallpaperSetStatus[] = [];
    setter.subscribe((s) => published.push(s));
    const pending = setter.setWallpaper(FILE, WallpaperLocation.both);
    await Promise.resolve();
    // Closing while the home call is pending makes stillWanted return false once it answers, which
    // ends applyToLocation before the lock call.
    setter.close();
    answerHome();
    await pending;
    expect(codes).toEqual([1]);
    // setWallpaper still emits a failed status after the close; subscribers must not receive it.
    expect(published.map((s) => s.constructor.name)).toEqual(['WallpaperSetBusy']);
  });

  it('publishes nothing and calls nothing when the dialog was dismissed', async () => {
    // The reply of 1 would give a success if a call were made, so the empty lists show that
    // setWallpaper returned before both the busy status and the plug-in.
    const { plugin, published } = await run(undefined, [1]);
    expect(plugin.calls).toEqual([]);
    expect(published).toEqual([]);
  });

  it('shows two successes in a row, the busy status lying between them', async () => {
    const setter = new WallpaperSetter(new FakeWallpaperPlugin([1, 1]));
    const published: string[] = [];
    setter.subscribe((s) => published.push(s.constructor.name));
    await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(published).toEqual(['WallpaperSetBusy', 'WallpaperSetDone', 'WallpaperSetBusy', 'WallpaperSetDone']);
  });

  it('makes no call once the viewer has closed it', async () => {
    const plugin = new FakeWallpaperPlugin([1]);
    const setter = new WallpaperSetter(plugin);
    setter.close();
    await setter.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(plugin.calls).toEqual([]);
  });
});
