/** Hand-driven stand-ins for the reporter's network, lifecycle and interstitial manager. */
import type { EventReporterSettings } from '../config';
import { setConsolePrint } from '../core';
import type { AppLifecycle, HttpAnswer, HttpClient, LifecycleObserver, LifecycleState } from '../platform';
import { settle } from './fakes';

export const APP_KEY = '7c1e4b9a-2f63-4d8e-9a51-3b6f0c2d8e47';
export const SIGNING_KEY = '3fa9c27e';

export function reporterSettings(serverBaseUrl = 'http://127.0.0.1:4010'): EventReporterSettings {
  return { serverBaseUrl, appKey: APP_KEY, signingKey: SIGNING_KEY, enabled: true };
}

export function answer(
  body: string | Uint8Array,
  contentType: string | undefined = 'application/json; charset=utf-8',
  status = 200,
): HttpAnswer {
  // Text becomes UTF-8, so "é" is two bytes; a byte array passes through untouched, which allows
  // bodies that are not valid text.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { status, headers: contentType === undefined ? {} : { 'content-type': contentType }, body: bytes };
}

/**
 * The address stays with the settling functions so that the answering methods can return which
 * request they settled.
 */
interface Pending {
  readonly url: string;
  resolve(answer: HttpAnswer): void;
  reject(error: unknown): void;
}

/** Every request of every client it makes waits until the test answers it, oldest first. */
export class ManualHttp {
  readonly urls: string[] = [];
  private readonly pending: Pending[] = [];
  clientsMade = 0;
  clientsClosed = 0;

  /**
   * An arrow property, so it can be handed over alone as a factory and still reach this object.
   * All clients made here share one queue and one list of addresses.
   */
  readonly newClient = (): HttpClient => {
    this.clientsMade++;
    return {
      get: (url) =>
        new Promise<HttpAnswer>((resolve, reject) => {
          // Stays in `urls` after the request is settled, while `pending` holds only the
          // unanswered ones.
          this.urls.push(url);
          this.pending.push({ url, resolve, reject });
        }),
      // Only counts: requests of a closed client stay pending and can still be answered.
      close: () => void this.clientsClosed++,
    };
  };

  get pendingCount(): number {
    return this.pending.length;
  }

  async answerNext(reply: HttpAnswer = answer('{}')): Promise<string> {
    const next = this.take();
    next.resolve(reply);
    await settle();
    return next.url;
  }

  /**
   * The default error has the type `fetch` rejects with when the network fails.
   */
  async failNext(error: unknown = new TypeError('Failed to fetch')): Promise<string> {
    const next = this.take();
    next.reject(error);
    await settle();
    return next.url;
  }

  /** Answers the newest request (a report sent while a ping waits). */
  async answerLatest(reply: HttpAnswer = answer('')): Promise<string> {
    // Takes from the end of the queue: with a ping and then a report waiting, this settles the
    // report and leaves the ping for `answerNext`.
    const latest = this.pending.pop();
    if (!latest) throw new Error('No request is pending.');
    latest.resolve(reply);
    await settle();
    return latest.url;
  }

  /**
   * Throws when the queue is empty, which rejects the `answerNext` or `failNext` call that asked.
   */
  private take(): Pending {
    const next = this.pending.shift();
    if (!next) throw new Error('No request is pending.');
    return next;
  }
}

export class FakeLifecycle implements AppLifecycle {
  readonly observers: LifecycleObserver[] = [];

  addObserver(observer: LifecycleObserver): void {
    this.observers.push(observer);
  }

  emit(state: LifecycleState): void {
    // Calls observers synchronously in the order they were added, one added twice being called
    // twice. Promise work they start is not awaited here.
    for (const observer of this.observers) observer(state);
  }
}

export class FakeInterstitialManager {
  /**
   * Keeps the values in call order, repeats and null included, so a test can check the whole
   * sequence.
   */
  readonly intervals: (number | null)[] = [];

  setInterstitialInterval(value: number | null): void {
    this.intervals.push(value);
  }
}

/** Collects the console lines until `restore`. */
export function captureConsole(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  // The printer that was replaced is kept for `restore`; until that is called, output keeps
  // landing in `lines`. Nested captures must be restored in reverse order.
  const previous = setConsolePrint((line) => lines.push(line));
  return { lines, restore: () => void setConsolePrint(previous) };
}
