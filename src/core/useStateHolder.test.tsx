/*
 * Exercises the state holder hooks through rendered components. `Owner` creates a `Counter` with
 * the owning hook, listens to it and passes it to `Shows`, which displays the state. Tests reach
 * that inner holder through the static `Counter.made` list and publish on it inside `act`, so
 * React has re-rendered before the next check.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';
import { useHolderListener, useHolderState, useOwnedHolder } from './useStateHolder';

class Counter extends StateHolder<number> {
  /**
   * Shared by the tests in this file, so each test that reads it empties it first.
   */
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
  }
  set(n: number) {
    this.emit(n);
  }
}

function Shows({ holder }: { holder: Counter }) {
  return <p>count {useHolderState(holder)}</p>;
}

function Owner({ onHeard }: { onHeard: (n: number) => void }) {
  const holder = useOwnedHolder(() => new Counter());
  useHolderListener(holder, onHeard);
  return <Shows holder={holder} />;
}

describe('state holder hooks', () => {
  it('re-renders with each published state', () => {
    const holder = new Counter();
    render(<Shows holder={holder} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => holder.set(3));
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('runs the listener once per published state, with the latest callback', () => {
    Counter.made = [];
    const heard: string[] = [];
    function Host() {
      const [tag, setTag] = useState('a');
      return (
        <>
          <button onClick={() => setTag('b')}>switch</button>
          <Owner onHeard={(n) => heard.push(`${tag}${n}`)} />
        </>
      );
    }
    render(<Host />);
    const holder = Counter.made[0]!;
    act(() => holder.set(1));
    // Publishing 1 again adds no second 'a1': an equal state does not reach the listener.
    act(() => holder.set(1));
    // The re-render passes a callback that closes over 'b'; the subscription stays and calls the
    // newest one, hence 'b2'.
    act(() => screen.getByRole('button', { name: 'switch' }).click());
    act(() => holder.set(2));
    expect(heard).toEqual(['a1', 'b2']);
  });

  it('creates the owned holder once and closes it on unmount', () => {
    Counter.made = [];
    const { rerender, unmount } = render(<Owner onHeard={() => {}} />);
    rerender(<Owner onHeard={() => {}} />);
    expect(Counter.made).toHaveLength(1);
    const holder = Counter.made[0]!;
    unmount();
    expect(holder.isClosed).toBe(true);
  });

  it('under StrictMode ends with one open holder that still reaches the view', () => {
    Counter.made = [];
    render(
      <StrictMode>
        <Owner onHeard={() => {}} />
      </StrictMode>,
    );
    // StrictMode's extra cleanup closes a holder, so the test counts those left open, not those
    // made.
    const open = Counter.made.filter((h) => !h.isClosed);
    expect(open).toHaveLength(1);
    act(() => open[0]!.set(5));
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });
});
