/*
 * Tests the dashboard grid inside real context providers and checks the rendered DOM rather than
 * the grid's state. Small factories build buttons and ad cards around a picture path, and that
 * path then identifies each tile in the assertions. The slot factory given to renderInApp decides
 * how an ad card behaves: it can fail at once, send some other message, or be absent. Removal and
 * navigation are awaited with waitFor, while the other checks read the DOM straight after
 * rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppSettingsContext } from '../../config';
import {
  AssetImage,
  BorderSpec,
  DashboardButton,
  type DashboardItem,
  type DashboardScreenRecord,
  EdgeInsets,
  IconStyle,
  NativeAdCard,
  RoundedShape,
  type ScreenRecord,
  TextStyleSpec,
} from '../../config';
import { type AppNavigator, AppNavigatorContext } from '../../navigation';
import { NativeAdSlotContext, type NativeAdSlotFactory } from '../../services';
import { testAppSettings } from '../../testing';
import { DashboardGrid } from './DashboardGrid';
import {
  NotificationListener,
  RemoveItemNotification,
  ViewNotification,
  useDispatchNotification,
} from './RemoveItemNotification';

const settings = testAppSettings();
const mainDashboard = settings.screens.find((e) => e.record.route === '/dashboard_1655984893_4409926192')!
  .record as DashboardScreenRecord;
/**
 * Picks a screen record by its position in the configured list; the tests use it only to give
 * buttons distinct targets.
 */
const gallery = (i: number) => settings.screens[i]!.record;

const shape = new RoundedShape(5, new BorderSpec(0xff15473a, 1, 'solid'));
/**
 * The label is built from the picture path, so a test can find one button by its accessible name,
 * such as "Open b.jfif". Cells are columns first, then rows.
 */
function button(picture: string, target: ScreenRecord, cells: [number, number] = [1, 1]): DashboardButton {
  const style = new TextStyleSpec('Lato', 20, 700, 0xff000000);
  return new DashboardButton(
    {
      crossAxisCells: cells[0],
      mainAxisCells: cells[1],
      padding: EdgeInsets.all(5),
      shape,
      image: new AssetImage(picture),
      label: `Open ${picture}`,
      labelStyle: style,
      subtitleStyle: style,
      iconTheme: new IconStyle(0xff000000, 1, 20),
    },
    target,
  );
}
function adCard(picture: string, cells: [number, number]): NativeAdCard {
  return new NativeAdCard({
    dashboard: mainDashboard,
    crossAxisCells: cells[0],
    mainAxisCells: cells[1],
    placeholderImage: new AssetImage(picture),
    shape,
    padding: EdgeInsets.all(5),
  });
}

/** A slot whose ad fails at once: it asks for its card's removal after its first render. */
function FailingSlot({ onRemove }: { onRemove(): void }) {
  // Removal is asked for in an effect because it sets state in the grid, which must not happen
  // while the slot is still rendering.
  useEffect(() => onRemove(), [onRemove]);
  return <span>Ad failed to load</span>;
}
const failingSlots: NativeAdSlotFactory = (_card, onRemove) => <FailingSlot onRemove={onRemove} />;

function fakeNavigator(): AppNavigator & { pushed: string[] } {
  const pushed: string[] = [];
  // Keeps the pushed routes in order, in an array the test can read directly; pop does nothing.
  return { pushed, push: (r) => void pushed.push(r), pop() {}, canGoBack: () => true };
}

function renderInApp(
  ui: ReactNode,
  navigator: AppNavigator = fakeNavigator(),
  slots: NativeAdSlotFactory | null = null,
) {
  // The ui sits innermost, so a listener passed in as part of it is above the grid but still below
  // the providers.
  return render(
    <AppSettingsContext.Provider value={settings}>
      <AppNavigatorContext.Provider value={navigator}>
        <NativeAdSlotContext.Provider value={slots}>{ui}</NativeAdSlotContext.Provider>
      </AppNavigatorContext.Provider>
    </AppSettingsContext.Provider>,
  );
}

/**
 * Reads tiles in DOM order, which is the order of the grid's item list and not the visual
 * position. A listitem without a data-picture element makes this throw.
 */
const tilePictures = () =>
  screen.getAllByRole('listitem').map((li) => li.querySelector('[data-picture]')!.getAttribute('data-picture'));
const tileTops = () => screen.getAllByRole('listitem').map((li) => li.style.top);

describe('DashboardGrid', () => {
  it('drops a card that asks to be removed; the items below close up', async () => {
    const items: DashboardItem[] = [
      button('a.jfif', gallery(0)),
      adCard('ad.jfif', [2, 2]),
      button('b.jfif', gallery(1), [2, 1]),
    ];
    // Returns false so that it never claims a message; the last assertion then depends on the
    // grid's own listener having stopped it.
    const outer = vi.fn(() => false);
    renderInApp(
      <NotificationListener onNotification={outer}>
        <DashboardGrid items={items} columns={2} />
      </NotificationListener>,
      fakeNavigator(),
      failingSlots,
    );
    await waitFor(() => expect(tilePictures()).toEqual(['a.jfif', 'b.jfif']));
    // b sat below the 2 x 2 card (cell 1 + 2); now it follows a directly.
    expect(tileTops()).toEqual(['0cqw', '50cqw']);
    // Heights are in cells of half the host's width: one row for a and one for b make an extent of
    // 2, and 2 * 100 / 2 gives 100cqw.
    expect(screen.getByRole('list').style.height).toBe('100cqw');
    // The grid handled the notification: nothing above it heard of it.
    expect(outer).not.toHaveBeenCalled();
  });

  it('starts again from the full list on a new visit', async () => {
    const items: DashboardItem[] = [adCard('ad.jfif', [1, 1]), button('a.jfif', gallery(0))];
    const first = renderInApp(<DashboardGrid items={items} columns={2} />, fakeNavigator(), failingSlots);
    await waitFor(() => expect(tilePictures()).toEqual(['a.jfif']));
    // Unmounting discards the grid's filtered copy. The items array was never changed, because
    // removal builds a new list, so the second grid starts with both cards.
    first.unmount();
    // No slot factory this time, so nothing asks for removal and the ad card stays to be counted.
    renderInApp(<DashboardGrid items={items} columns={2} />);
    expect(tilePictures()).toEqual(['ad.jfif', 'a.jfif']);
  });

  it('shows a card with no ad slot as its placeholder picture and keeps it', () => {
    // With no factory passed, the slot context holds null and the card falls back to its
    // placeholder.
    renderInApp(<DashboardGrid items={[adCard('ad.jfif', [1, 1])]} columns={2} />);
    const card = screen.getByRole('group', { name: 'Advertisement' });
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/ad.jfif');
    expect(tilePictures()).toEqual(['ad.jfif']);
  });

  it('lets other notifications go on up the tree', () => {
    class Other extends ViewNotification {}
    function Sender() {
      const dispatch = useDispatchNotification();
      // The dispatch function keeps its identity between renders here, so the effect sends just
      // one message, which the count of 1 below relies on.
      useEffect(() => dispatch(new Other()), [dispatch]);
      return null;
    }
    const outer = vi.fn((n: ViewNotification) => n instanceof Other);
    const item = button('a.jfif', gallery(0));
    // The sender sits under the grid's listener, as an item would.
    const slots: NativeAdSlotFactory = () => <Sender />;
    renderInApp(
      <NotificationListener onNotification={outer}>
        <DashboardGrid items={[item, adCard('ad.jfif', [1, 1])]} columns={2} />
      </NotificationListener>,
      fakeNavigator(),
      slots,
    );
    // The grid's listener returns false for anything but a removal request, so the message reaches
    // the outer listener, and both tiles remain.
    expect(outer).toHaveBeenCalledTimes(1);
    expect(outer.mock.calls[0]![0]).toBeInstanceOf(Other);
    expect(outer.mock.calls[0]![0]).not.toBeInstanceOf(RemoveItemNotification);
    expect(tilePictures()).toEqual(['a.jfif', 'ad.jfif']);
  });

  it("hands a tapped button's target to the dispatcher, which opens its route", async () => {
    const navigator = fakeNavigator();
    renderInApp(
      <DashboardGrid items={[button('a.jfif', gallery(0)), button('b.jfif', gallery(3))]} columns={2} />,
      navigator,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open b.jfif' }));
    // The view does not wait for the dispatcher's result, so the test polls until the route has
    // been pushed.
    await waitFor(() => expect(navigator.pushed).toEqual([gallery(3).route]));
  });

  it('draws the picture from its downscaled copies or itself, sized to the tile', () => {
    // A configured 720-wide button picture and its copies narrower than itself.
    const picture = 'downloaded_assets/photogallery_1655985174_a231d70ce5/file_1655985626147.jfif';
    renderInApp(
      <DashboardGrid items={[button(picture, gallery(0)), button('p/b.jfif', gallery(1), [2, 1])]} columns={2} />,
    );
    const [half, full] = screen.getAllByRole('listitem').map((li) => li.querySelector('img')!);
    expect(half!.getAttribute('srcset')).toBe(
      `/${picture}.w360.webp 360w, /${picture}.w540.webp 540w, /${picture} 720w`,
    );
    // One of two columns is 50vw, less the padding of 5 on each side, hence 10px; the two-column
    // tile below starts from 100vw instead.
    expect(half!.getAttribute('sizes')).toBe('calc(50vw - 10px)');
    expect(full!.getAttribute('sizes')).toBe('calc(100vw - 10px)');
    expect(half!.getAttribute('decoding')).toBe('async');
  });
});
