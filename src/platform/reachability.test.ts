/*
 * Checks that the browser's request and the native plugin call both give a list of addresses, and
 * that both turn a failure into a `SocketException`. Plugin, fetch and clock are passed in, so no
 * request goes out and the time-out costs no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../testing';
import { SocketException } from './network';
import { nativeHostLookup, PROBE_TIMEOUT_MS, webHostLookup } from './reachability';

/**
 * `hostname` leaves out the port, so the expected address is just 127.0.0.1.
 */
const URL_ = 'http://127.0.0.1:4100/';

describe('webHostLookup', () => {
  it('answers one address named by the host when the host answers', async () => {
    const requests: RequestInit[] = [];
    const lookup = webHostLookup(URL_, {
      fetchFn: async (_url, init) => {
        requests.push(init!);
        return new Response(null, { status: 204 });
      },
    });
    const [first, ...rest] = await lookup.lookup();
    expect(first?.address).toBe('127.0.0.1');
    expect(first?.rawAddress.length).toBeGreaterThan(0);
    expect(rest).toEqual([]);
    expect(requests[0]).toMatchObject({ mode: 'no-cors', cache: 'no-store' });
  });

  it('turns a refused request into a failed lookup', async () => {
    const lookup = webHostLookup(URL_, { fetchFn: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(lookup.lookup()).rejects.toBeInstanceOf(SocketException);
  });

  it('gives up after its time-out and leaves no timer behind', async () => {
    const clock = new ManualClock();
    const lookup = webHostLookup(URL_, {
      clock,
      // Never answers by itself and rejects only once the signal aborts, so the time-out is the
      // one way out.
      fetchFn: (_url, init) =>
        new Promise((_resolve, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    });
    const answer = lookup.lookup();
    // Attached before the clock moves; otherwise the rejection could arrive with no handler and be
    // reported as unhandled.
    const failed = expect(answer).rejects.toThrow(SocketException);
    await clock.advance(PROBE_TIMEOUT_MS);
    await failed;
    // Once the signal has aborted, the reason names the limit, here 5000 ms, instead of the abort
    // error's own text.
    await expect(answer.catch((e: SocketException) => e.osError)).resolves.toBe(
      `no answer within ${PROBE_TIMEOUT_MS} ms`,
    );
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('nativeHostLookup', () => {
  it('hands on the raw bytes of each address', async () => {
    const lookup = nativeHostLookup('example.com', {
      // Answers for the expected host only; a wrong name would leave `first` undefined and fail
      // the test.
      lookup: async ({ host }) => ({
        addresses: host === 'example.com' ? [{ address: '1.2.3.4', raw: [1, 2, 3, 4] }] : [],
      }),
    });
    const [first] = await lookup.lookup();
    // Copied into a plain array because `toEqual` does not treat a `Uint8Array` and an array as
    // equal.
    expect(Array.from(first!.rawAddress)).toEqual([1, 2, 3, 4]);
  });

  it('turns a failed native lookup into a socket failure', async () => {
    const lookup = nativeHostLookup('example.com', { lookup: () => Promise.reject(new Error('EAI_NODATA')) });
    await expect(lookup.lookup()).rejects.toBeInstanceOf(SocketException);
  });
});
