/*
 * Drives the search overlay and the results switcher together as a screen combines them, and reads
 * the outcome from roles, visible texts and the body's data-state. The first group sends pasted
 * queries through the real search over the test settings. The loading group puts a hand-answered
 * source under a SearchController, so the moments before and after each answer can be checked
 * separately. Answers arrive asynchronously, so the checks wait for them or release them
 * explicitly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppSettings } from '../../config';
import { Providers, RecordingNavigator, testAppSettings } from '../../testing';
import { SearchController } from './SearchController';
import { SearchOverlay } from './SearchOverlay';
import { SearchResultsSwitcher } from './SearchResultsSwitcher';
import { tileTitle } from './SearchResultTile';
import type { SearchDataSource } from './ScreenSearchSource';
import { SearchResult } from './SearchStatus';
import { type ScreenSearch, useScreenSearch } from './useScreenSearch';

/**
 * Route of the one gallery "Golden Dunes" must list, compared with both the tile's data-route and
 * the navigator's log.
 */
const DUNES = '/photogallery_1655985174_a231d70ce5';
const galleries = testAppSettings().screens.filter((e) => e.kind === 'gallery');

/** A frame as the screens build it: the overlay in the bar, the switcher over the body. */
function Frame({ variant }: { variant?: 'frame' | 'dashboard' }) {
  // useScreenSearch ignores its screen argument, so the first gallery does not narrow the search;
  // the settings from Providers decide what can be found.
  const search = useScreenSearch(galleries[0]!.record);
  return (
    <>
      <SearchOverlay onQuery={(q) => search.search(q)} height={56} />
      <SearchResultsSwitcher controller={search} variant={variant} body={<p>Screen body</p>} />
    </>
  );
}

/**
 * A default applies to undefined only, so passing null really renders the frame without settings.
 */
function renderFrame(settings: AppSettings | null = testAppSettings(), variant?: 'frame' | 'dashboard') {
  const navigator = new RecordingNavigator();
  render(
    <Providers settings={settings} navigator={navigator}>
      <Frame variant={variant} />
    </Providers>,
  );
  return { navigator, user: userEvent.setup() };
}

/**
 * Opens the bar and replaces its text in one input. Clearing also focuses the field, which is
 * where paste then writes. Pasting matters for queries such as "[": typing through user-event
 * would read brackets as key descriptors.
 */
async function openAndPaste(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.click(screen.getByRole('button', { name: 'Search' }));
  const field = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(field);
  await user.paste(text);
  return field;
}

/**
 * Gives the name of the body's state (shown, entering, leaving or hidden), not a boolean. The
 * lookup by text still works when the body is hidden, because the switcher keeps it mounted.
 */
const bodyShown = () => screen.getByText('Screen body').closest('.search-switcher-child')!.getAttribute('data-state');

describe('search results in a frame', () => {
  // The variants draw different components, SearchResultsView and SearchResultsList, but both
  // label their list "Search results", so one test covers both.
  it.each<['frame' | 'dashboard']>([['frame'], ['dashboard']])(
    '%s: a typed title lists its gallery; a tap opens it',
    async (variant) => {
      const { navigator, user } = renderFrame(testAppSettings(), variant);
      await openAndPaste(user, 'Golden Dunes');

      const list = await screen.findByRole('list', { name: 'Search results' });
      const tiles = within(list).getAllByRole('button');
      expect(tiles.map((t) => t.getAttribute('data-route'))).toEqual([DUNES]);
      expect(tiles[0]).toHaveAccessibleName('Photo gallery');
      // The body is "leaving" until the 200 ms fade ends and "hidden" afterwards; ruling out
      // "shown" accepts either moment.
      expect(bodyShown()).not.toBe('shown');

      await user.click(tiles[0]!);
      // The tile's click handler does not await the dispatch, so the push may be logged after the
      // click has returned.
      await waitFor(() => expect(navigator.log).toEqual([`push ${DUNES}`]));
    },
  );

  it('a query that matches nothing says so, and a tap on the panel closes the keyboard', async () => {
    const { user } = renderFrame();
    const field = await openAndPaste(user, 'zzzz');
    const message = await screen.findByText('No matches found');
    // Showing the answer must not take the focus; without this check, the lost focus below could
    // not be credited to the tap.
    expect(field).toHaveFocus();
    await user.click(message);
    expect(field).not.toHaveFocus();
  });

  it('shows the error text when the search fails', async () => {
    const { user } = renderFrame(null);
    await openAndPaste(user, 'dunes');
    expect(await screen.findByText('Error retrieving search data')).toBeVisible();
  });

  it('the front button brings the body back at once', async () => {
    const { user } = renderFrame();
    await openAndPaste(user, 'Golden Dunes');
    await screen.findByRole('list', { name: 'Search results' });
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // Nothing is awaited after the click: the body is "entering" during the fade and "shown" once
    // it is over.
    expect(bodyShown()).toMatch(/shown|entering/);
    // The inert flag follows the search status rather than the fade, so the body takes input again
    // while it is still fading in.
    expect(screen.getByText('Screen body').closest('[inert]')).toBeNull();
  });

  // The long row repeats 18 characters 12 times, 216 in all, and cuts them to 200. That is past
  // MAX_PATTERN_LENGTH (32), where matchTexts compares word by word instead of using the Bitap
  // matcher.
  it.each<[name: string, query: string]>([
    ['open parenthesis', '('],
    ['open bracket', '['],
    ['star', '*'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['200-character paste', 'Golden Dunes <b>(['.repeat(12).slice(0, 200)],
    ['emoji', '🏜️ Golden Dunes 🌅'],
  ])('hostile text is data: %s', async (name, query) => {
    const { user } = renderFrame();
    const field = (await openAndPaste(user, query)) as HTMLInputElement;
    expect(field.value, name).toBe(query);
    // Either a list or the no-match text will do, since what counts is that the search finishes
    // normally; the error text would fail here.
    await waitFor(() =>
      expect(
        screen.queryByRole('list', { name: 'Search results' }) ?? screen.queryByText('No matches found'),
      ).not.toBeNull(),
    );
    // An img or b element could only appear if the query had been parsed as markup.
    expect(document.querySelector('img, b'), name).toBeNull();
  });
});

/** A source whose answers the test gives. */
class ControlledSource implements SearchDataSource {
  /**
   * Resolvers of the unanswered searches, oldest first.
   */
  private pending: ((r: readonly SearchResult[]) => void)[] = [];
  search() {
    return new Promise<readonly SearchResult[]>((resolve) => this.pending.push(resolve));
  }
  async resolveNext(results: readonly SearchResult[]) {
    // Answers the oldest search inside act, so React has rendered the new status before the caller
    // goes on. Calling it with no search pending throws.
    await act(async () => this.pending.shift()!(results));
  }
}

function ControlledFrame({ controller, children }: { controller: SearchController; children?: ReactNode }) {
  // Takes the place of useScreenSearch so that the test can supply the controller and, through it,
  // the source. The memo keeps the context value the same across renders.
  const search = useMemo<ScreenSearch>(
    () => ({ controller, search: (q) => void controller.search(q, { appSettings: testAppSettings() }) }),
    [controller],
  );
  return (
    <>
      <button type="button" onClick={() => search.search('dunes')}>
        run
      </button>
      <SearchResultsSwitcher controller={search} body={<p>Screen body</p>} />
      {children}
    </>
  );
}

describe('loading states', () => {
  it('shows a spinner while the first search loads, then the previous results under a progress line', async () => {
    const source = new ControlledSource();
    const controller = new SearchController(source);
    const user = userEvent.setup();
    render(
      <Providers settings={testAppSettings()} navigator={new RecordingNavigator()}>
        <ControlledFrame controller={controller} />
      </Providers>,
    );
    await user.click(screen.getByRole('button', { name: 'run' }));
    // The source has not answered and there are no earlier results, so the spinner stands in place
    // of the list.
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();

    await source.resolveNext([new SearchResult(galleries[0]!.record)]);
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'run' }));
    const list = screen.getByRole('list');
    // The second search is still open, yet the earlier hit stays listed; aria-busy and the
    // progress line inside the list are what mark the loading.
    expect(list).toHaveAttribute('aria-busy', 'true');
    expect(within(list).getAllByRole('button')).toHaveLength(1);
    expect(list.querySelector('ion-progress-bar')).not.toBeNull();
  });
});

describe('tileTitle', () => {
  // Covers both sides of the limit: 70 characters pass unchanged, while 71 become 69 plus three
  // dots, 72 in all.
  it.each<[name: string, title: string, shown: string]>([
    ['short', 'Photo gallery', 'Photo gallery'],
    ['70 characters stay whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters show 69 and the dots', 'x'.repeat(71), `${'x'.repeat(69)}...`],
  ])('%s', (name, title, shown) => {
    expect(tileTitle(title), name).toBe(shown);
  });
});
