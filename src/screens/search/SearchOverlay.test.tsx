/*
 * Renders the overlay around a controller created by the test, so each case can act as a user and
 * also read or change the bar's status directly. `renderOverlay` gathers every text handed to
 * `onQuery` in call order. The empty texts sent on closing are part of what is checked, because
 * they bring the screen's body back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SearchBarClosed, SearchBarController, SearchBarOpen, SearchClosed } from './SearchBarController';
import { SearchOverlay } from './SearchOverlay';
import { pressBack } from '../../testing';

function renderOverlay() {
  const queries: string[] = [];
  const bar = new SearchBarController();
  const view = render(<SearchOverlay onQuery={(q) => queries.push(q)} height={56} controller={bar} />);
  // The closed bar is hidden from the accessibility tree but stays mounted, so the field is found
  // before opening only with `hidden: true`.
  const field = screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
  return { queries, bar, view, field };
}

/**
 * Reads the attribute because the field exists in both states and its presence would prove
 * nothing.
 */
function isOpen(container: HTMLElement): boolean {
  return container.querySelector('.expanding-search-bar')!.getAttribute('data-expanded') === 'true';
}

describe('SearchOverlay', () => {
  it('the search action opens the bar and focuses the field, which hands on every edit', async () => {
    const user = userEvent.setup();
    const { queries, bar, view, field } = renderOverlay();
    expect(isOpen(view.container)).toBe(false);

    // A string name must match in full, so "Close search" and "Submit search" are not candidates.
    await user.click(screen.getByRole('button', { name: 'Search' }));

    expect(bar.state).toBeInstanceOf(SearchBarOpen);
    expect(isOpen(view.container)).toBe(true);
    expect(field).toHaveFocus();
    await user.type(field, 'Dun');
    expect(queries).toEqual(['D', 'Du', 'Dun']);
  });

  it('the front button empties the field, sends the empty text and closes the bar', async () => {
    const user = userEvent.setup();
    const { queries, bar, view, field } = renderOverlay();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field, 'ab');

    await user.click(screen.getByRole('button', { name: 'Close search' }));

    expect(field.value).toBe('');
    expect(field).not.toHaveFocus();
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    expect(isOpen(view.container)).toBe(false);
    // Skips 'a' and 'ab'. Of the two empty texts, one comes from the button's own handler and the
    // other from the field's reaction to the closed status.
    expect(queries.slice(2)).toEqual(['', '']);
  });

  it('the behind button searches the text, then the closing bar sends the empty text', async () => {
    const user = userEvent.setup();
    const { queries, field } = renderOverlay();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field, 'ab');
    // Emptied in place, because the `onQuery` callback keeps pushing into this same array.
    queries.length = 0;

    await user.click(screen.getByRole('button', { name: 'Submit search' }));

    expect(queries).toEqual(['ab', '']);
    expect(field.value).toBe('');
  });

  it('a back request closes an open bar and keeps the screen; a closed bar lets it through', async () => {
    const user = userEvent.setup();
    const { bar, field } = renderOverlay();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(field, 'x');

    // Starts as true so that the first check can pass only if the back request was really held up
    // by the open bar.
    let reachedRouter = true;
    act(() => {
      reachedRouter = pressBack();
    });
    expect(reachedRouter).toBe(false);
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    expect(field.value).toBe('');

    act(() => {
      reachedRouter = pressBack();
    });
    expect(reachedRouter).toBe(true);
  });

  it('a closed bar ignores a second close', () => {
    const { queries, bar } = renderOverlay();
    act(() => bar.add(new SearchClosed()));
    act(() => bar.add(new SearchClosed()));
    // The bar was never opened, yet the two closes together hand on exactly one empty text.
    expect(queries).toEqual(['']);
  });

  it('closing the controller takes the focus from the field', async () => {
    const user = userEvent.setup();
    const { bar, field } = renderOverlay();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(field).toHaveFocus();
    // Closing disposes the focus node, which blurs the element directly, so the check needs no new
    // render.
    bar.close();
    expect(field).not.toHaveFocus();
  });
});
