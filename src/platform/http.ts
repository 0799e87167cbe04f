/**
 * A plain HTTP GET that hands back the status, the headers and the body's bytes, whatever
 * the status. In a browser it is `fetch`; on a device it is Capacitor's native HTTP, which
 * needs no CORS answer from the server. Every request gives up after 30 s, so a caller never
 * waits on a silent server.
 */
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { type Clock, systemClock } from '../core';
import { SocketException, TimeoutException } from './network';

export interface HttpAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** Rejects on no connection or no answer within the time limit; any status resolves. */
  get(url: string): Promise<HttpAnswer>;
  /** Ends the requests still under way; later requests fail. */
  close(): void;
}

export const HTTP_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  clock?: Clock;
  timeoutMs?: number;
}

type Sender = (url: string, signal: AbortSignal) => Promise<HttpAnswer>;

/** The shared part of both sides: the time limit and closing. */
function limitedClient(
  send: Sender,
  { clock = systemClock, timeoutMs = HTTP_TIMEOUT_MS }: HttpClientOptions,
): HttpClient {
  const under = new Set<AbortController>();
  let closed = false;
  return {
    get(url) {
      if (closed) return Promise.reject(new Error('The HTTP client is closed.'));
      let host: string;
      try {
        host = new URL(url).host;
      } catch (error) {
        return Promise.reject(error);
      }
      const abort = new AbortController();
      under.add(abort);
      return new Promise<HttpAnswer>((resolve, reject) => {
        const stopTimer = clock.setTimeout(() => {
          abort.abort();
          under.delete(abort);
          reject(new TimeoutException(`No answer from ${host} within ${timeoutMs} ms`));
        }, timeoutMs);
        send(url, abort.signal)
          .then(resolve, reject)
          .finally(() => {
            stopTimer();
            under.delete(abort);
          });
      });
    },
    close() {
      closed = true;
      for (const abort of under) abort.abort();
      under.clear();
    },
  };
}

function lowerCaseHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of entries) out[name.toLowerCase()] = value;
  return out;
}

export function webHttpClient(options: HttpClientOptions & { fetchFn?: typeof fetch } = {}): HttpClient {
  const fetchFn = options.fetchFn ?? ((...args) => fetch(...args));
  return limitedClient(async (url, signal) => {
    let response: Response;
    try {
      // No extra headers: the query's time stamp keeps caches out of the way.
      response = await fetchFn(url, { method: 'GET', signal });
    } catch (error) {
      throw new SocketException(`Connection failed: ${new URL(url).host}`, String(error), new URL(url).hostname);
    }
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: lowerCaseHeaders(response.headers.entries()), body };
  }, options);
}

export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The native side answers bytes as Base64, except for JSON content types, which it decodes
 * (as UTF-8) and parses itself: those come back here as text or as a parsed value.
 */
export function nativeBodyBytes(data: unknown, contentType: string | undefined): Uint8Array {
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data ?? null));
  if (contentType?.toLowerCase().includes('json')) return new TextEncoder().encode(data);
  return base64Bytes(data);
}

export function nativeHttpClient(plugin: NativeHttpPlugin, options: HttpClientOptions = {}): HttpClient {
  const timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  return limitedClient(async (url) => {
    let response: HttpResponse;
    try {
      response = await plugin.request({
        url,
        method: 'GET',
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
    } catch (error) {
      throw new SocketException(`Connection failed: ${new URL(url).host}`, String(error), new URL(url).hostname);
    }
    const headers = lowerCaseHeaders(Object.entries(response.headers ?? {}));
    return { status: response.status, headers, body: nativeBodyBytes(response.data, headers['content-type']) };
  }, options);
}

/** A new client for the running platform. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  return Capacitor.isNativePlatform() ? nativeHttpClient(CapacitorHttp, options) : webHttpClient(options);
}
