import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { ManualClock } from '../testing';
import { nativeBodyBytes, nativeHttpClient, webHttpClient } from './http';
import { SocketException, TimeoutException } from './network';

const URL_ = 'https://127.0.0.1/v3/ping/?_v=3';

/**
 * Keeps each request's abort signal and never settles, not even on an abort, so a rejection can
 * only come from the client itself.
 */
function hangingFetch(signals: AbortSignal[]): typeof fetch {
  return (_url, init) => {
    signals.push(init!.signal!);
    return new Promise(() => {});
  };
}

describe('webHttpClient', () => {
  it('answers status, lower-cased headers and body bytes, error statuses included', async () => {
    const client = webHttpClient({
      // 0xe9 followed by 0x7d is not valid UTF-8, so a body that had passed through text decoding
      // would not come back with these three bytes.
      fetchFn: async () =>
        new Response(Uint8Array.from([0x7b, 0xe9, 0x7d]), { status: 503, headers: { 'Content-Type': 'text/plain' } }),
    });
    const answer = await client.get(URL_);
    expect(answer.status).toBe(503);
    expect(answer.headers['content-type']).toBe('text/plain');
    expect([...answer.body]).toEqual([0x7b, 0xe9, 0x7d]);
  });

  it('turns a refused request into a socket failure', async () => {
    const client = webHttpClient({ fetchFn: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(client.get(URL_)).rejects.toBeInstanceOf(SocketException);
  });

  it('gives up after the time limit and aborts the request', async () => {
    const clock = new ManualClock();
    const signals: AbortSignal[] = [];
    const client = webHttpClient({ clock, fetchFn: hangingFetch(signals) });
    const pending = client.get(URL_);
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires. The limit is met exactly: 29,999 ms leaves the request running, 1 ms more ends it.
    const failed = expect(pending).rejects.toEqual(new TimeoutException('No answer from 127.0.0.1 within 30000 ms'));
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(29_999);
    expect(signals[0]!.aborted).toBe(false);
    await clock.advance(1);
    await failed;
    expect(signals[0]!.aborted).toBe(true);
  });

  it('ends the requests under way when closed, and refuses later ones', async () => {
    const signals: AbortSignal[] = [];
    const client = webHttpClient({ clock: new ManualClock(), fetchFn: hangingFetch(signals) });
    // Never settles with this `fetch`, so it is not awaited; the signal is recorded before `get`
    // returns, which lets `close` be checked at once.
    void client.get(URL_);
    client.close();
    expect(signals[0]!.aborted).toBe(true);
    await expect(client.get(URL_)).rejects.toThrow('closed');
  });
});

describe('nativeHttpClient', () => {
  it('asks for bytes with the time limit and decodes the Base64 answer', async () => {
    const requests: HttpOptions[] = [];
    const plugin = {
      async request(options: HttpOptions): Promise<HttpResponse> {
        requests.push(options);
        return { status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('\u00e9!'), url: options.url };
      },
    };
    const answer = await nativeHttpClient(plugin).get(URL_);
    expect(requests[0]).toMatchObject({ url: URL_, method: 'GET', responseType: 'arraybuffer', connectTimeout: 30000 });
    // No headers of the client's own are handed to the plugin.
    expect(requests[0]!.headers).toBeUndefined();
    expect([answer.status, answer.headers['content-type'], [...answer.body]]).toEqual([
      200,
      'text/plain',
      [0xe9, 0x21],
    ]);
  });

  // The content type and the shape of the data pick the path: Base64 is decoded, a JSON text is
  // taken as it stands even when it is cut short, as `{"a":1` is, and a parsed value is written
  // out as JSON again.
  it.each([
    ['Base64 of another type', btoa('ok'), 'text/plain', 'ok'],
    ['a JSON text the native side kept', '{"a":1', 'application/json', '{"a":1'],
    ['a JSON value the native side parsed', { isEnabled: false }, 'application/json', '{"isEnabled":false}'],
  ])('reads %s', (_name, data, contentType, text) => {
    expect(new TextDecoder().decode(nativeBodyBytes(data, contentType))).toBe(text);
  });
});
