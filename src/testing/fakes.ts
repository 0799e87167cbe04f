/** Hand-driven stand-ins for the gallery's content source, connectivity, lookup and clock. */
import type { Clock } from '../core';
import { AssetImage, GalleryImage, GalleryImageList } from '../config';
import type { Connectivity, ConnectivityResult, HostLookup, ResolvedAddress } from '../platform';
import { type ContentSource, ContentSourceResponse } from '../gallery';

/**
 * Builds new objects on every call, numbered from 0: testImages(2) holds "Picture 0" and "Picture
 * 1", and testImages(0) is an empty list.
 */
export function testImages(count: number): GalleryImageList {
  return new GalleryImageList(
    Array.from(
      { length: count },
      (_, i) =>
        new GalleryImage(
          new AssetImage(`downloaded_assets/test/file_${i}.jfif`),
          `Picture ${i}`,
          '',
          `Picture ${i}.jfif`,
        ),
    ),
  );
}

/**
 * The two settling functions of a promise, carried out of its executor so that a test can call
 * them later.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Each fetch stays pending until the test settles it. */
export class ManualContentSource implements ContentSource<GalleryImage, null> {
  private readonly pending: Pending<ContentSourceResponse<GalleryImage, null>>[] = [];
  fetches = 0;

  fetchPage(): Promise<ContentSourceResponse<GalleryImage, null>> {
    this.fetches++;
    // The executor runs synchronously, so the fetch is already counted in `pendingCount` when this
    // returns, before anything is awaited.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  async resolveNext(images: readonly GalleryImage[]): Promise<void> {
    this.take().resolve(new ContentSourceResponse(images));
    // Gives the code that awaits the page time to react, so a test can check the outcome right
    // after awaiting this call.
    await settle();
  }

  async rejectNext(error: unknown): Promise<void> {
    this.take().reject(error);
    await settle();
  }

  /**
   * Takes the oldest fetch first. With none pending it throws, which reaches the test as a
   * rejection of `resolveNext` or `rejectNext`, so those calls must be awaited.
   */
  private take(): Pending<ContentSourceResponse<GalleryImage, null>> {
    const next = this.pending.shift();
    if (!next) throw new Error('No fetch is pending.');
    return next;
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly handlers = new Set<(result: ConnectivityResult) => void>();
  /**
   * Counts subscriptions ever made and does not fall on cancel: two different handlers with one
   * cancelled leave 2 here and 1 in `activeListeners`.
   */
  subscriptions = 0;

  onChange(handler: (result: ConnectivityResult) => void) {
    this.subscriptions++;
    this.handlers.add(handler);
    return { cancel: () => void this.handlers.delete(handler) };
  }

  get activeListeners(): number {
    return this.handlers.size;
  }

  async change(result: ConnectivityResult): Promise<void> {
    // Loops over a copy, so subscribing or cancelling inside a handler does not alter this round;
    // a handler cancelled midway is still called.
    for (const handler of [...this.handlers]) handler(result);
    await settle();
  }
}

/** Answers every lookup with the next scripted answer; an Error answer is thrown. */
export class FakeHostLookup implements HostLookup {
  private readonly answers: (readonly ResolvedAddress[] | Error)[] = [];
  lookups = 0;

  answerWith(...answers: (readonly ResolvedAddress[] | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async lookup(): Promise<readonly ResolvedAddress[]> {
    this.lookups++;
    const answer = this.answers.shift();
    // Only an exhausted script ends here. An empty address list is a valid answer and is returned
    // as it stands.
    if (answer === undefined) throw new Error('No lookup answer was scripted.');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const ADDRESS: ResolvedAddress = { address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) };

/** Time that moves only when the test says so. */
export class ManualClock implements Clock {
  private time = 0;
  private timers: { at: number; run: () => void }[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, ms: number): () => void {
    const timer = { at: this.time + ms, run };
    this.timers.push(timer);
    return () => {
      // Compares the timer object itself, so two timers with the same callback and time are
      // cancelled separately, and cancelling one that has run does nothing.
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  async advance(ms: number): Promise<void> {
    // Time jumps to the end before any callback runs. With timers at 100 and 300, advance(300)
    // from 0 runs them in that order and both read 300 from `now()`. A timer set by a callback
    // waits for a later advance, even with a delay of 0.
    this.time += ms;
    const due = this.timers.filter((t) => t.at <= this.time).sort((a, b) => a.at - b.at);
    // Due timers leave the list before they run, so one due callback can no longer cancel another.
    this.timers = this.timers.filter((t) => !due.includes(t));
    for (const t of due) t.run();
    await settle();
  }
}

/** Lets every promise callback that is already queued run. */
export async function settle(): Promise<void> {
  // One await lets one round of queued callbacks run, so ten rounds cover chains of promises that
  // follow each other; a longer chain may still be unfinished. Real timers are not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
