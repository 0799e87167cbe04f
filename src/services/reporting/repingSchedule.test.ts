/*
 * Checks when the reporter pings, using fake timers and counting both waiting requests and armed
 * timers. A re-ping is armed when a ping ends, whether it was answered or failed, and pausing
 * cancels it. The tests overlap pings, pauses and resumes to show that one timer at most is left,
 * since a second would double the pings from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webHttpClient } from '../../platform';
import { EventReporter, REPING_MS } from './EventReporter';
import { FakeInterstitialManager, FakeLifecycle, ManualHttp, captureConsole, reporterSettings } from '../../testing';

let console_: ReturnType<typeof captureConsole>;
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  console_ = captureConsole();
});
afterEach(() => {
  console_.restore();
  vi.useRealTimers();
});

function makeReporter() {
  const http = new ManualHttp();
  const lifecycle = new FakeLifecycle();
  const reporter = new EventReporter(new FakeInterstitialManager(), reporterSettings(), {
    newHttpClient: http.newClient,
    lifecycle,
  });
  return { reporter, http, lifecycle };
}

describe('ping schedule', () => {
  it('pings at construction and 30 minutes after each ping ends', async () => {
    const { http } = makeReporter();
    expect(http.pendingCount).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // The ping takes 5 seconds here, so the next is due at 1,805,000 ms: the interval runs from
    // the end of a ping, not its start.
    await vi.advanceTimersByTimeAsync(5000);
    await http.answerNext();
    await vi.advanceTimersByTimeAsync(REPING_MS - 1);
    expect(http.pendingCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.pendingCount).toBe(1);
  });

  it('cancels the re-ping on pause and pings at once on resume', async () => {
    const { reporter, http, lifecycle } = makeReporter();
    await http.answerNext();
    lifecycle.emit('paused');
    expect([vi.getTimerCount(), reporter.repingTimer]).toEqual([0, null]);
    await vi.advanceTimersByTimeAsync(3 * REPING_MS);
    expect(http.urls).toHaveLength(1);
    lifecycle.emit('resumed');
    expect(http.urls).toHaveLength(2);
    await http.answerNext();
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each(['inactive', 'detached'] as const)('does nothing on %s', async (state) => {
    const { http, lifecycle } = makeReporter();
    await http.answerNext();
    lifecycle.emit(state);
    expect([http.urls.length, vi.getTimerCount()]).toEqual([1, 1]);
  });

  // The mends: one pending re-ping at most, none from the background, none lost to silence.
  it('keeps one chain when a resume without a pause overlaps the pending timer', async () => {
    const { http, lifecycle } = makeReporter();
    await http.answerNext();
    // The old timer is still armed while this ping runs. When the ping ends, `armReping` cancels
    // that timer before setting a new one, so the advance below yields one ping and not two.
    lifecycle.emit('resumed');
    await http.answerNext();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(http.pendingCount).toBe(1);
  });

  it('keeps one chain when two pings overlap', async () => {
    const { http, lifecycle } = makeReporter();
    lifecycle.emit('resumed');
    expect(http.pendingCount).toBe(2);
    await http.answerNext();
    // The first ping to end has armed a timer already; the second, though it fails, replaces it.
    await http.failNext();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(http.pendingCount).toBe(1);
  });

  it('arms nothing when a ping under way at pause ends in the background', async () => {
    const { http, lifecycle } = makeReporter();
    lifecycle.emit('paused');
    // The pause found no timer to cancel, as the ping was still running, so it is the `paused`
    // flag that stops this ending from arming one.
    await http.answerNext();
    expect(vi.getTimerCount()).toBe(0);
    lifecycle.emit('resumed');
    await http.answerNext();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('counts a ping that never answers as failed after 30 s and arms the next', async () => {
    // This fetch settles only when its signal is aborted, so the ping can end only through the
    // timeout of the real `webHttpClient`.
    const fetchFn = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    new EventReporter(new FakeInterstitialManager(), reporterSettings(), {
      newHttpClient: () => webHttpClient({ fetchFn }),
      lifecycle: new FakeLifecycle(),
    });
    await vi.advanceTimersByTimeAsync(29_999);
    // The one line so far is the ping's address, logged before the request.
    expect(console_.lines).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(console_.lines.at(-1)).toBe('TimeoutException: No answer from 127.0.0.1 within 30000 ms');
    expect(fetchFn.mock.calls[0]![1]!.signal!.aborted).toBe(true);
    // The timeout armed the re-ping at 30,000 ms, so the second fetch comes 1,830,000 ms after
    // construction.
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});
