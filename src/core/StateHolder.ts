import { valuesEqual } from './ValueRecord';

export type Listener<S> = (state: S) => void;

/**
 * Keeps one current state and publishes new states to its listeners.
 * The first publish always goes out, even when it equals the initial state; after that a
 * state equal by value to the current one is skipped. Nothing is published after close.
 */
export class StateHolder<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private published = false;
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.published && valuesEqual(this.current, next)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) {
      // A listener may close the holder or remove a later listener while the state goes out.
      if (this.closedFlag) return;
      if (this.listeners.has(listener)) listener(next);
    }
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Releases every subscription, then stops publishing. Safe to call twice. */
  close(): void {
    this.listeners.clear();
    this.closedFlag = true;
  }
}
