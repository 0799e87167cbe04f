/*
 * Checks when a StateHolder passes a state on and when it keeps silent: first publish, repeats,
 * closing and removed listeners. A small holder opens the protected `emit` to the tests, and a
 * recorder turns each state heard into a string, so most results compare as plain lists.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';
import { ValueRecord } from './ValueRecord';

/**
 * Carries a list so that the repeat test exercises comparison by contents, not just of the label.
 */
class Status extends ValueRecord {
  constructor(
    readonly label: string,
    readonly items: readonly number[] = [],
  ) {
    super();
  }
  protected override get props() {
    return [this.label, this.items];
  }
}

class TestHolder extends StateHolder<Status> {
  constructor() {
    super(new Status('initial'));
  }
  publish(s: Status) {
    this.emit(s);
  }
}

/**
 * A status without items is recorded as 'initial:', with nothing after the colon; one with items 1
 * and 2 as 'loaded:1,2'.
 */
function recorded(holder: TestHolder) {
  const seen: string[] = [];
  const remove = holder.subscribe((s) => seen.push(`${s.label}:${s.items.join(',')}`));
  return { seen, remove };
}

describe('StateHolder', () => {
  it('publishes the first status even when it equals the initial one', () => {
    const holder = new TestHolder();
    const { seen } = recorded(holder);
    holder.publish(new Status('initial'));
    expect(seen).toEqual(['initial:']);
  });

  it('skips a status equal by value to the current one, nested lists included', () => {
    const holder = new TestHolder();
    const { seen } = recorded(holder);
    holder.publish(new Status('loaded', [1, 2]));
    // A new object with a new array, so only comparison by value can skip it.
    holder.publish(new Status('loaded', [1, 2]));
    holder.publish(new Status('loaded', [1, 2, 3]));
    expect(seen).toEqual(['loaded:1,2', 'loaded:1,2,3']);
    expect(holder.state.items).toEqual([1, 2, 3]);
  });

  it('publishes nothing after close and releases every subscription', () => {
    const holder = new TestHolder();
    const { seen } = recorded(holder);
    holder.close();
    holder.publish(new Status('late'));
    const late: Status[] = [];
    // Subscribing after close raises no error, but the listener hears nothing because `emit`
    // returns first.
    holder.subscribe((s) => late.push(s));
    holder.publish(new Status('later'));
    expect(seen).toEqual([]);
    expect(late).toEqual([]);
    expect(holder.isClosed).toBe(true);
    expect(holder.state.label).toBe('initial');
    expect(() => holder.close()).not.toThrow();
  });

  it('stops a publish that is under way when a listener closes the holder', () => {
    const holder = new TestHolder();
    // Must subscribe before the recorder: listeners run in insertion order, and the holder has to
    // be closed before the recorder's turn comes.
    holder.subscribe(() => holder.close());
    const { seen } = recorded(holder);
    holder.publish(new Status('closing'));
    expect(seen).toEqual([]);
  });

  it('a removed listener hears nothing more', () => {
    const holder = new TestHolder();
    const { seen, remove } = recorded(holder);
    holder.publish(new Status('one'));
    remove();
    holder.publish(new Status('two'));
    expect(seen).toEqual(['one:']);
  });
});
