/*
 * Renders the dashboard's ad card against a fake ad network, hand-drawn frames and scripted random
 * draws, and checks when an ad is requested, shown, refused or released. A test renders through
 * `renderCard`, calls `frames.draw()` to let the request go out, then answers the ad with `fill`
 * or `fail` inside `act` so React applies the change before the assertions. The ad options built
 * from a colour scheme are checked separately. Analytics events are read from one record shared by
 * the file.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  APP_COLOR_SCHEME,
  AdKindList,
  AdMobNativeAdUnit,
  type ColorScheme,
  DashboardScreenRecord,
  NativeAdCard,
} from '../../config';
import { schemeWith, testAppSettings } from '../../testing';
import { recordAdOutput, renderWithAds, scriptedRandom } from '../../testing';
import type { FakeNativeAd } from '../../testing';
import { NativeAdCardView } from './NativeAdCardView';
import { nativeAdOptions } from './nativeAdOptions';

const appCard = testAppSettings()
  .screens.flatMap((e) => [...e.items.values()])
  .find((item): item is NativeAdCard => item instanceof NativeAdCard)!;
/**
 * The tile's fields are spread as well because the constructor takes them at the top level.
 * `dashboard` comes last so that it replaces the one spread from the card; its kinds decide
 * whether a slot is built.
 */
const cardWith = (nativeAdKinds: AdKindList | null) =>
  new NativeAdCard({
    ...appCard,
    ...appCard.tile,
    dashboard: new DashboardScreenRecord({ ...appCard.dashboard, nativeAdKinds }),
  });

function renderCard(ids: string[] = ['N1'], card = appCard, random = scriptedRandom(0)) {
  // Built once, outside the getter, so that repeated renders pick from the same unit objects.
  const registry = { units: ids.map((id) => new AdMobNativeAdUnit(id)) };
  const onRemove = vi.fn();
  const view = renderWithAds(<NativeAdCardView card={card} onRemove={onRemove} />, {
    nativeRegistry: () => registry,
    random,
  });
  // Looked up at each call because no ad exists until the first frame is drawn; calling it earlier
  // gives undefined.
  const ad = (i = 0) => view.network.nativeAds[i]!;
  // The `queryBy` lookups return null instead of throwing, which lets the tests assert that the
  // spinner or the failure text is absent.
  const spinner = () => screen.queryByRole('progressbar', { name: 'Loading the ad' });
  const failure = () => screen.queryByText('Ad failed to load');
  // The same component at the same place keeps its React state, so this is a second render of the
  // card and not a new mount.
  const rerender = () => view.rerender(<NativeAdCardView card={card} onRemove={onRemove} />);
  return { ...view, onRemove, ad, spinner, failure, rerender };
}

const output = recordAdOutput();
const nativeEvents = () => output.events.filter((e) => e.name === 'v3-imp-native-ad');
/** The host an ad is drawn in now, or null. */
const mountedIn = (ad: FakeNativeAd) => (ad.hosts.length > ad.removed.length ? ad.hosts.at(-1)! : null);

describe('nativeAdOptions', () => {
  it.each<[string, ColorScheme, string, string, string]>([
    ['the app scheme', APP_COLOR_SCHEME, '#ff000000', '#ff000000', '#ff7986cb'],
    // Alpha 0 leaves the leading zeros out: fewer than eight digits.
    [
      'a scheme with alpha-0 colours',
      schemeWith(APP_COLOR_SCHEME, { onSurface: 0x00123456, onSecondary: 0x0000000f, secondary: 0x0a0b0c0d }),
      '#123456',
      '#f',
      '#a0b0c0d',
    ],
  ])('styles the ad from %s, keys in order', (_name, scheme, c10, c9, c3) => {
    const options = nativeAdOptions(scheme);
    // `toEqual` ignores the key order of objects, so the order is compared as an array here, and
    // again below for the nested call-to-action style.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // The text styles take `onSurface`, while the call to action puts `onSecondary` text on a
    // `secondary` background. In the second row 0x0000000f becomes '#f' and 0x0a0b0c0d loses its
    // one leading zero.
    expect(Object.values(options)).toEqual([
      { fontSize: 16, color: c10 },
      { fontSize: 14, color: c10 },
      { fontSize: 12, color: c10 },
      { fontSize: 12, color: c10 },
      { fontSize: 12, color: c10 },
      { fontSize: 13, color: c9, backgroundColor: c3 },
    ]);
    expect(Object.keys(options.callToActionStyle!)).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});

describe('NativeAdCardView', () => {
  it.each<[string, NativeAdCard, string[]]>([
    ['a dashboard without native kinds', cardWith(null), ['N1']],
    ['a dashboard with an empty kind list', cardWith(new AdKindList([])), ['N1']],
    ['a dashboard with another network only', cardWith(new AdKindList(['otherNative'])), ['N1']],
    ['no unit registered', appCard, []],
  ])('%s: the placeholder alone, nothing asked for', (_name, card, ids) => {
    const { container, frames, network, onRemove } = renderCard(ids, card);
    // Drawing a frame gives a wrongly scheduled request the chance to go out, so the zero counts
    // below mean more than that it was still waiting.
    frames.draw();
    expect(container.querySelector('.dash-ad-slot')).toBeNull();
    expect(container.querySelector('.dash-card-picture')).not.toBeNull();
    expect([network.nativeAds.length, frames.pending, onRemove.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('asks for the ad after the first frame, styled from the theme, under a spinner', () => {
    const { frames, network, spinner } = renderCard();
    // The spinner is there before any ad has been requested, so it covers the wait for the first
    // frame as well as the load.
    expect([network.nativeAds.length, spinner()]).toEqual([0, expect.anything()]);
    frames.draw();
    expect(network.nativeAds.map((a) => [a.adUnitId, a.factoryId, a.options, a.loads])).toEqual([
      ['N1', 'quorvelNativeAd', nativeAdOptions(APP_COLOR_SCHEME), 1],
    ]);
    expect(spinner()).not.toBeNull();
  });

  it('shows a filled ad in place of the spinner, logging one event', () => {
    const { frames, ad, spinner, failure, onRemove, container } = renderCard();
    frames.draw();
    act(() => ad().fill());
    expect([spinner(), failure(), onRemove.mock.calls.length]).toEqual([null, null, 0]);
    // The child selector also pins the structure: the ad has to be drawn in the host directly
    // inside the ad view.
    expect(mountedIn(ad())).toBe(container.querySelector('.native-ad-view > .native-ad-host'));
    expect(nativeEvents()).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
  });

  it('shows the failure and asks once for the card to go when the ad fails first', () => {
    const { frames, ad, spinner, failure, onRemove } = renderCard();
    frames.draw();
    act(() => ad().fail());
    // `onRemove` is a mock that leaves the card in place, which is why the failure text can still
    // be read after the removal was requested.
    expect([spinner(), failure(), onRemove.mock.calls.length]).toEqual([null, expect.anything(), 1]);
    expect(nativeEvents()).toEqual([]);
  });

  it('keeps an ad that has loaded when a failure is reported later', () => {
    const { frames, ad, failure, onRemove } = renderCard();
    frames.draw();
    act(() => ad().fill());
    act(() => ad().fail());
    // The first outcome stands: after a fill, a failure neither takes the ad out of its host nor
    // asks for the card to be removed.
    expect([failure(), onRemove.mock.calls.length, mountedIn(ad()) !== null]).toEqual([null, 0, true]);
  });

  it('keeps the ad asked for first across renders that pick another unit', () => {
    // The first render draws 0.1 and picks N1, the second draws 0.9 and picks N2. The mounted slot
    // keeps its N1 ad, so no second request or impression event follows.
    const { frames, ad, network, rerender } = renderCard(['N1', 'N2'], appCard, scriptedRandom(0.1, 0.9));
    frames.draw();
    act(() => ad().fill());
    rerender();
    frames.draw();
    expect(network.nativeAds.map((a) => a.adUnitId)).toEqual(['N1']);
    expect(mountedIn(ad())).not.toBeNull();
    expect(nativeEvents()).toHaveLength(1);
  });

  it.each<[number, string]>([
    [0.1, 'N1'],
    [0.9, 'N2'],
  ])('picks among two units: a draw of %s asks for %s', (draw, id) => {
    const { frames, network } = renderCard(['N1', 'N2'], appCard, scriptedRandom(draw));
    frames.draw();
    expect(network.nativeAds.map((a) => a.adUnitId)).toEqual([id]);
  });

  it('ends without an ad when taken away before its first frame', () => {
    const { frames, network, unmount } = renderCard();
    unmount();
    // Unmounting has to cancel the scheduled frame; otherwise the request would go out for a card
    // that is gone.
    expect(frames.pending).toBe(0);
    expect(network.nativeAds).toEqual([]);
  });

  it('releases a requested ad when taken away, and hears no more of it', () => {
    const { frames, ad, unmount, onRemove } = renderCard();
    frames.draw();
    unmount();
    expect(ad().disposed).toBe(true);
    // Both outcomes are reported after disposal, and neither may reach the removed card: no
    // removal request and no impression event.
    ad().fail();
    ad().fill();
    expect([onRemove.mock.calls.length, nativeEvents()]).toEqual([0, []]);
  });
});
