/*
 * Checks the collapsing header with its real toolbar and a mocked search overlay. The mock records
 * how often it renders, with which height and with which query callback, which lets the tests see
 * when the overlay is redrawn. Fading and elevation are read from data attributes on the header's
 * inner surface, and the scroll offset is passed in as a prop, so those cases need no scrolling.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DrawerControlContext } from '../drawer/drawerControl';
import { RecordingNavigator, renderInApp } from '../../testing';
import { AboutMenuEntry } from './AboutMenuEntry';
import { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. It is
 * never reset between tests, so they compare against the last height or an earlier count.
 */
const overlayRenders = vi.hoisted(() => ({ count: 0, heights: [] as number[], onQuery: (_text: string) => {} }));
vi.mock('../search', () => ({
  SearchOverlay: (props: { height: number; onQuery(text: string): void }) => {
    overlayRenders.count++;
    overlayRenders.heights.push(props.height);
    overlayRenders.onQuery = props.onQuery;
    return <div data-testid="search-overlay" />;
  },
}));

/**
 * A non-null drawer control lets the toolbar offer the drawer button.
 */
const drawer = { open() {}, close() {} };
function header(props: Partial<CollapsingAppBarProps> = {}) {
  return (
    <DrawerControlContext.Provider value={drawer}>
      <CollapsingAppBar
        navigationKind="drawer"
        title="Dashboard"
        actions={[AboutMenuEntry]}
        expandedHeight={56}
        onQuery={() => {}}
        {...props}
      />
    </DrawerControlContext.Provider>
  );
}

describe('CollapsingAppBar', () => {
  it('shows the drawer button, the title, the About action and the search overlay 56 high', async () => {
    renderInApp(header());
    expect(await screen.findByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
    expect(screen.getByTestId('search-overlay')).toBeInTheDocument();
    expect(overlayRenders.heights.at(-1)).toBe(56);
  });

  // The toolbar fades evenly over its 56 pixels: at 28 half is left, so 0.5, and at 56 nothing is.
  it.each<[number, string]>([
    [0, '1'],
    [28, '0.5'],
    [56, '0'],
  ])('fades its toolbar at shrink offset %i to opacity %s', async (shrinkOffset, opacity) => {
    const { container } = renderInApp(header({ shrinkOffset }));
    await screen.findByRole('heading', { name: 'Dashboard' });
    const surface = container.querySelector<HTMLElement>('.collapsing-app-bar-surface')!;
    expect(surface.dataset.toolbarOpacity).toBe(opacity);
    // The outer box keeps its full height at every offset; only the surface inside follows the
    // shrinking.
    expect(container.querySelector<HTMLElement>('.collapsing-app-bar')!.style.height).toBe('56px');
  });

  it('has no leading button for "none" and no title when given none', async () => {
    renderInApp(header({ navigationKind: 'none', title: null }), new RecordingNavigator(true));
    await screen.findByRole('button', { name: 'About' });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('casts its shadow only while forced', async () => {
    const { container, rerender } = renderInApp(header());
    // Queried anew on each call, so it reads the attribute as it stands after the rerender.
    const surface = () => container.querySelector<HTMLElement>('.collapsing-app-bar-surface')!;
    // No elevation is given, so the bar rests at 0 and takes the default 4 only while forced.
    expect(surface().dataset.elevation).toBe('0');
    rerender(header({ forceElevated: true }));
    expect(surface().dataset.elevation).toBe('4');
  });

  it('does not redraw the search overlay when only the query callback changes, and calls the latest one', async () => {
    const { rerender } = renderInApp(header());
    await screen.findByRole('heading', { name: 'Dashboard' });
    const before = overlayRenders.count;
    const queries: string[] = [];
    rerender(header({ onQuery: () => queries.push('first') }));
    rerender(header({ onQuery: (text) => queries.push(`latest ${text}`) }));
    expect(overlayRenders.count).toBe(before);
    // The overlay has not rendered again, so this is still the callback it got before both
    // rerenders. It must look up the newest handler when called, or "latest sea" would not arrive.
    overlayRenders.onQuery('sea');
    expect(queries).toEqual(['latest sea']);
  });
});
