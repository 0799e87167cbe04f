/*
 * Checks the gallery screen and its tile pictures from the outside, by what is on the page and
 * which calls reach the fakes. The screen runs with a real cubit whose content source,
 * connectivity and host lookup are fakes, so a test decides when each fetch succeeds or fails. A
 * test renders first, then settles the pending fetch inside act, then looks at the page. The
 * picture tests also replace browser globals to hold downloads half done. Hooks around each test
 * collect debug prints and analytics events and put the globals back.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsContext } from '../config';
import { type DebugPrintFn, setDebugPrint } from '../core';
import { GalleryScreenRecord } from '../config';
import { type AppNavigator, AppNavigatorContext, photoViewerPath } from '../navigation';
import { type AnalyticsEvent, addAnalyticsTransport, SocketException } from '../platform';
import { testAppSettings, ADDRESS, FakeConnectivity, FakeHostLookup, ManualContentSource, settle } from '../testing';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryPage';
import { GalleryStatus } from './GalleryStatus';

const settings = testAppSettings();
const gallery = settings.screens.map((e) => e.record).find((r) => r instanceof GalleryScreenRecord)!;
/**
 * The tests below use the pictures at positions 0 to 3, so the test settings must hold at least
 * four, with titles that differ.
 */
const IMAGES = gallery.images.images;

/**
 * Inherits showsGrid as false and is none of the kinds the body checks for, so it falls through to
 * the critical panel.
 */
class StrangeStatus extends GalleryStatus {}

/** A cubit that can also publish a status the screen has never heard of. */
class TestCubit extends GalleryCubit {
  publish(status: GalleryStatus) {
    this.emit(status);
  }
}

let printed: string[];
let previousPrint: DebugPrintFn;
let logged: AnalyticsEvent[];
let removeTransport: () => void;
// setDebugPrint returns the function it replaces; it is kept so that afterEach can restore it.
beforeEach(() => {
  printed = [];
  previousPrint = setDebugPrint((m) => printed.push(m));
  logged = [];
  removeTransport = addAnalyticsTransport({ logEvent: async (name, params) => void logged.push({ name, params }) });
});
afterEach(() => {
  setDebugPrint(previousPrint);
  removeTransport();
  // Undoes the observer, fetch and URL stubs of the picture tests, which would otherwise reach
  // into later tests.
  vi.unstubAllGlobals();
});

/**
 * Mounts the screen and returns its fakes. The load effect has run by the time this returns, so
 * one fetch is already pending for the test to settle. Connectivity is a parameter so that several
 * screens can share one and its listeners can be counted across them.
 */
function renderScreen(connectivity = new FakeConnectivity()) {
  const source = new ManualContentSource();
  const lookup = new FakeHostLookup();
  const pushed: string[] = [];
  const navigator: AppNavigator = { push: (r) => pushed.push(r), pop: () => {}, canGoBack: () => true };
  // Assigned when the screen calls createCubit during render, hence the getter in the returned
  // object.
  let cubit!: TestCubit;
  const view = render(
    <IonApp>
      <AppSettingsContext.Provider value={settings}>
        <AppNavigatorContext.Provider value={navigator}>
          <GalleryScreen
            record={gallery}
            createCubit={() => (cubit = new TestCubit(source, { connectivity, hostLookup: lookup }))}
          />
        </AppNavigatorContext.Provider>
      </AppSettingsContext.Provider>
    </IonApp>,
  );
  return { ...view, source, connectivity, lookup, pushed, cubit: () => cubit };
}

/**
 * Brings a screen to its loaded state. With no fetch left pending, the next one a test settles is
 * its own.
 */
async function showGrid(images = IMAGES) {
  const parts = renderScreen();
  await act(() => parts.source.resolveNext(images));
  await screen.findByRole('list', { name: gallery.title });
  return parts;
}

/** The grid's scroll area, with the scroll method jsdom does not give it. */
function scrollArea() {
  // Needs a rendered screen. The stub goes onto the element itself, so it must be in place before
  // the refresh that is to call it.
  const el = document.querySelector('.gallery-body')!.closest('ion-content')!;
  const scrollToTop = vi.fn(async () => {});
  Object.assign(el, { scrollToTop });
  return { scrollToTop };
}

describe('GalleryScreen', () => {
  it('shows the spinner first, then one tile per picture in order', async () => {
    const { source } = renderScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await act(() => source.resolveNext(IMAGES));
    const grid = await screen.findByRole('list', { name: gallery.title });
    const tiles = within(grid).getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(IMAGES.map((i) => i.title));
    // Tags are positions as strings, so the fourth tile carries '3'.
    expect(grid.querySelectorAll('[data-hero-tag]')[3]?.getAttribute('data-hero-tag')).toBe('3');
  });

  it('shows the empty-gallery panel, and "Try again" loads again', async () => {
    const { source } = renderScreen();
    await act(() => source.resolveNext([]));
    const panel = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveAccessibleDescription('No pictures have been added yet. Please, contact the developer.');
    const fetches = source.fetches;
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // No wait is needed: the retry runs up to its fetch within the click, before its first await.
    expect(source.fetches).toBe(fetches + 1);
    await act(() => source.resolveNext([]));
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('shows "Critical error" for a status it does not know and reports it', async () => {
    const { cubit } = await showGrid();
    act(() => cubit().publish(new StrangeStatus()));
    const panel = await screen.findByRole('alertdialog', { name: 'Critical error' });
    // This panel offers no retry, unlike the message panel.
    expect(within(panel).queryByRole('button')).toBeNull();
    expect(printed).toContain('Error, unknown GalleryCubit state.');
  });

  it('opens the photo viewer at the tapped picture through the dispatcher', async () => {
    const { pushed } = await showGrid();
    fireEvent.click(screen.getByRole('button', { name: IMAGES[3]!.title }));
    // Navigation goes through the dispatcher and may finish later than the click, so the push is
    // waited for.
    await waitFor(() => expect(pushed).toEqual([photoViewerPath(gallery.route, 3)]));
    // The event names the gallery's record, not the viewer, because the tile hands its own gallery
    // to the dispatcher.
    expect(logged).toContainEqual({ name: 'v3-navigation', params: { to: 'GalleryScreenRecord' } });
  });

  it('reloads when the screen changes size', async () => {
    const { source } = await showGrid();
    const fetches = source.fetches;
    // Both sides change before the single resize event, so the effect runs once and exactly one
    // more fetch is expected.
    act(() => {
      window.innerWidth = 915;
      window.innerHeight = 412;
      window.dispatchEvent(new Event('resize'));
    });
    expect(source.fetches).toBe(fetches + 1);
    await act(() => source.resolveNext(IMAGES));
    expect(await screen.findAllByRole('listitem')).toHaveLength(IMAGES.length);
  });

  it('leaves no connectivity listener behind after 20 galleries opened and left', async () => {
    const connectivity = new FakeConnectivity();
    for (let i = 0; i < 20; i++) {
      const { source, cubit, unmount } = renderScreen(connectivity);
      await act(async () => {
        // The first load must be settled before the refresh; otherwise the rejection below could
        // hit that load, which shows a message and starts no watch.
        while (source.pendingCount > 0) await source.resolveNext(IMAGES);
        const refresh = cubit().refresh();
        // A network failure is what makes refresh subscribe to connectivity; any other kind would
        // add no listener.
        await source.rejectNext(new SocketException('down'));
        await refresh;
      });
      unmount();
    }
    // Shows that listeners really were added; without it, zero active listeners would also pass if
    // no watch had ever started.
    expect(connectivity.subscriptions).toBeGreaterThanOrEqual(20);
    expect(connectivity.activeListeners).toBe(0);
    // Twenty full screens take a few seconds on a busy machine; the default 5 s is too tight.
  }, 30_000);

  it('jumps to the top when a refresh starts', async () => {
    const { cubit, source } = await showGrid();
    const { scrollToTop } = scrollArea();
    // The refresh is not awaited, since its fetch is still open. The jump is checked in that
    // state, and the fetch is settled afterwards.
    await act(async () => {
      void cubit().refresh();
    });
    expect(scrollToTop).toHaveBeenCalledWith(0);
    await act(() => source.resolveNext(IMAGES));
  });

  it('offers REFRESH for 20 s once the network is back', async () => {
    const { cubit, source, connectivity, lookup } = await showGrid();
    // Set before connectivity changes, as the change starts the lookup at once and an answer
    // without an address would announce nothing.
    lookup.answerWith([ADDRESS]);
    await act(async () => {
      // The promise is kept and awaited only after the rejection; awaiting it first would hang,
      // because it cannot settle while the fetch is open.
      const refresh = cubit().refresh();
      await source.rejectNext(new SocketException('down'));
      await refresh;
    });
    await act(() => connectivity.change('wifi'));
    // Looked up in the whole document and waited for, since the screen does not wait for the toast
    // it presents.
    const toast = await waitFor(() => {
      const el = document.querySelector('ion-toast') as HTMLIonToastElement | null;
      expect(el).not.toBeNull();
      return el!;
    });
    expect(toast.message).toBe('Network connection restored');
    expect(toast.duration).toBe(20_000);
    const refreshButton = (toast.buttons ?? []).find((b) => typeof b !== 'string' && b.text === 'REFRESH');
    const fetches = source.fetches;
    // The handler is called directly instead of through a tap. Ionic lets buttons be plain
    // strings, which is why the type is narrowed first.
    act(() => void (typeof refreshButton === 'object' ? refreshButton.handler?.() : undefined));
    expect(source.fetches).toBe(fetches + 1);
  });
});

describe('GalleryTileImage', () => {
  /** Every tile is in view at once; each picture sends half its bytes, the rest on release. */
  function stubPictures(missing: string | null) {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe() {
          // Reports from within observe, so a download can start without any scrolling.
          this.report(
            [{ isIntersecting: true, boundingClientRect: { width: 412 } } as IntersectionObserverEntry],
            this as never,
          );
        }
        disconnect() {}
      },
    );
    // Holds one sender for each stream opened so far.
    const rest: (() => void)[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      if (missing && url.includes(missing)) return new Response(null, { status: 404 });
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(new Uint8Array(50));
          rest.push(() => {
            c.enqueue(new Uint8Array(50));
            c.close();
          });
        },
      });
      // The declared length of 100 turns the first 50 bytes into a progress of 50 percent.
      return new Response(body, { headers: { 'Content-Length': '100', 'Content-Type': 'image/jpeg' } });
    });
    // The subclass keeps `new URL` working while supplying the two object-URL functions, so no
    // real blob is needed.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
    );
    return async () => {
      await act(async () => {
        // splice empties the list as it reads it, so no stream is closed twice. Pictures requested
        // after this call stay half sent until the next one.
        rest.splice(0).forEach((send) => send());
        await settle();
      });
    };
  }

  // The img element exists only once the download is done, so finding it also proves that all
  // bytes arrived.
  function pictureIn(tile: HTMLElement) {
    return waitFor(() => {
      const img = tile.querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
  }

  it('shows progress, then fades the picture in; a missing picture shows the error glyph alone', async () => {
    const sendRest = stubPictures(IMAGES[2]!.image.path);
    await showGrid();
    const tiles = screen.getAllByRole('listitem');
    await waitFor(() => expect(within(tiles[0]!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50'));
    expect(await within(tiles[2]!).findByRole('img', { name: 'Picture could not be loaded' })).toBeInTheDocument();

    await sendRest();
    const picture = await pictureIn(tiles[0]!);
    // Downloaded is not yet shown: the class waits for the load event, which the test fires
    // itself.
    expect(picture).not.toHaveClass('is-shown');
    fireEvent.load(picture);
    expect(picture).toHaveClass('is-shown');
    expect(screen.getAllByRole('img', { name: 'Picture could not be loaded' })).toHaveLength(1);
  });

  it('shows the error glyph for a picture that does not decode, and only there', async () => {
    const sendRest = stubPictures(null);
    await showGrid();
    await sendRest();
    const tiles = screen.getAllByRole('listitem');
    // All bytes arrived here, so this takes the decoding path to the glyph, not the failed
    // download of the test above.
    fireEvent.error(await pictureIn(tiles[1]!));
    expect(within(tiles[1]!).getByRole('img', { name: 'Picture could not be loaded' })).toBeInTheDocument();
    expect(tiles[0]!.querySelector('img')).not.toBeNull();
    expect(screen.getAllByRole('img', { name: 'Picture could not be loaded' })).toHaveLength(1);
  });
});
