/*
 * Checks what the ad SDK start answers and prints, on fake timers so that no test really waits 3
 * seconds. The debug printer is swapped before each test for one that collects into `lines`, and
 * the previous one is put back afterwards. Each test starts the SDK over a fake network, moves
 * time on through `after`, then compares the answer and the collected lines.
 */
import { setDebugPrint } from '../../core';
import { FakeAdNetwork } from '../../testing';
import { startAdSdk } from './startAdSdk';

let lines: string[];
let restore: (m: string) => void;

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  restore = setDebugPrint((m) => lines.push(m));
});
afterEach(() => {
  setDebugPrint(restore);
  vi.useRealTimers();
});

/** Settles `promise` with the fake timers moved on by `ms`; null while it is still pending. */
async function after<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let value: T | null = null;
  void promise.then((v) => (value = v));
  // The async advance also runs promise callbacks, so a move of 0 ms is enough when the SDK
  // answers at once.
  await vi.advanceTimersByTimeAsync(ms);
  return value;
}

describe('startAdSdk', () => {
  it('writes a header line before each adapter, in the map order', async () => {
    const network = new FakeAdNetwork();
    network.initializeAnswer = new Map([
      ['house', { description: 'ready' }],
      ['other', { description: 'Timeout' }],
    ]);
    expect(await after(startAdSdk(network), 0)).toBe(true);
    expect(lines).toEqual([':::Admob adapters:::', 'house::ready', ':::Admob adapters:::', 'other::Timeout']);
    // The time limit's own timer must be gone once the SDK has answered.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes nothing for an empty adapter map', async () => {
    expect(await after(startAdSdk(new FakeAdNetwork()), 0)).toBe(true);
    expect(lines).toEqual([]);
  });

  it('answers true at 3 s with the time-out line when the SDK answers at 3.5 s', async () => {
    const network = new FakeAdNetwork();
    let answer = (_: ReadonlyMap<string, { description: string }>) => {};
    network.initialize = () => new Promise((resolve) => (answer = resolve));
    const started = startAdSdk(network);
    setTimeout(() => answer(new Map([['house', { description: 'ready' }]])), 3500);
    // The moves add up: 2999 ms is still pending, 1 more reaches the 3000 ms limit, and 500 more
    // reach the SDK's answer at 3500 ms, which must add no adapter lines.
    expect(await after(started, 2999)).toBeNull();
    expect(await after(started, 1)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['throws', new Error('no SDK')],
    ['never answers', 'never' as const],
  ])('answers true with the time-out line when the SDK %s', async (_name, initializeAnswer) => {
    const network = new FakeAdNetwork();
    network.initializeAnswer = initializeAnswer;
    expect(await after(startAdSdk(network), 3000)).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
