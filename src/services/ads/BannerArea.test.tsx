/*
 * Checks the banner strip against a fake ad network that records each banner's unit, loads, hosts
 * and disposal. Most tests build a gallery screen and a registry of their own, render the area and
 * compare those records as the area is rendered again, left or unmounted. The remaining tests
 * cover what an impression logs, its need for a unit linked to a registry, and the registry's part
 * as a navigation interceptor.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AdMobBannerAdUnit, GalleryScreenRecord, type ScreenRecord } from '../../config';
import { ActionDispatcher } from '../../navigation';
import { testAppSettings } from '../../testing';
import { recordAdOutput, renderWithAds, scriptedRandom } from '../../testing';
import type { FakeBannerAd } from '../../testing';
import { buildBannerArea, onBannerImpression } from './BannerArea';
import { BannerRegistry } from './BannerRegistry';

const baseGallery = testAppSettings().screens.find((e) => e.record instanceof GalleryScreenRecord)!
  .record as GalleryScreenRecord;
/**
 * Copies a real gallery record and changes just the two banner fields, so differences between the
 * cases come from those alone.
 */
const galleryWith = (showBanner: boolean, bannerAdKinds: readonly string[]) =>
  new GalleryScreenRecord({ ...baseGallery, showBanner, bannerAdKinds });
/**
 * The combination that does get a banner: showBanner is true and the kinds include "adMobBanner".
 */
const bannerScreen = galleryWith(true, ['adMobBanner']);

/** A registry of its own holding units `ids`, linked to it as the launch sequence links them. */
function registered(...ids: string[]) {
  const registry = new BannerRegistry();
  for (const id of ids) registry.units.push(new AdMobBannerAdUnit(id));
  // The link back to the registry is a separate step from adding the unit; onBannerImpression
  // throws for a unit that lacks it.
  for (const unit of registry.units) unit.registry = registry;
  return registry;
}

/** The host a banner is drawn in now, or null. */
const mountedIn = (banner: FakeBannerAd) => (banner.hosts.length > banner.removed.length ? banner.hosts.at(-1)! : null);

function renderArea(screen: ScreenRecord, ids: string[], random = scriptedRandom(0)) {
  const registry = registered(...ids);
  const view = renderWithAds(buildBannerArea(screen), { bannerRegistry: () => registry, random });
  // Looks the strip up at each call, so a check after a new render sees the current element.
  const area = () => view.container.querySelector('.banner-area')!;
  return { ...view, registry, area };
}

/**
 * The tests below compare whole lists of events and debug lines, so an entry left over from an
 * earlier test would make them fail.
 */
const output = recordAdOutput();

describe('buildBannerArea', () => {
  // Each row breaks one condition and leaves the others met: the flag, the list of kinds, a known
  // kind, or a registered unit.
  it.each<[string, ScreenRecord, string[]]>([
    ['a screen with showBanner false', galleryWith(false, ['adMobBanner']), ['A']],
    ['a screen with no banner kinds', galleryWith(true, []), ['A']],
    ['a screen with another network only', galleryWith(true, ['otherBanner']), ['A']],
    ['no unit registered', bannerScreen, []],
  ])('%s: the empty strip and no banner asked for', (_name, screen, ids) => {
    const { area, network } = renderArea(screen, ids);
    // The strip itself must still be rendered, only without children; the next check shows that no
    // banner was even requested.
    expect(area().childNodes).toHaveLength(0);
    expect(network.banners).toEqual([]);
  });

  it('loads one banner of the unit at once and draws it into the box of the strip', () => {
    const { area, network } = renderArea(bannerScreen, ['A']);
    expect(network.banners.map((b) => [b.adUnitId, b.loads])).toEqual([['A', 1]]);
    const host = area().querySelector('.banner-frame > .banner-box > .banner-ad-view');
    expect(host).not.toBeNull();
    // The banner must be drawn in the very element found inside the frame and box, not merely in
    // some host.
    expect(mountedIn(network.banners[0]!)).toBe(host);
  });

  it('asks for a new banner at every render, picking among the units each time', () => {
    // One draw is used per render. With two units, 0.2 and 0.4 fall in the lower half and give A,
    // while 0.7 gives B.
    const { network, rerender, unmount } = renderArea(bannerScreen, ['A', 'B'], scriptedRandom(0.2, 0.7, 0.4));
    rerender(buildBannerArea(bannerScreen));
    rerender(buildBannerArea(bannerScreen));
    expect(network.banners.map((b) => b.adUnitId)).toEqual(['A', 'B', 'A']);
    // Each banner is loaded once, so a new render brings a new banner rather than a second load of
    // the old one.
    expect(network.banners.map((b) => b.loads)).toEqual([1, 1, 1]);
    // A replaced banner is taken down and released; only the last is drawn.
    expect(network.banners.map((b) => [b.disposed, mountedIn(b) !== null])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Unmounting must also release the last banner, which no later render would replace.
    unmount();
    expect([network.banners[2]!.disposed, mountedIn(network.banners[2]!)]).toEqual([true, null]);
  });

  it('takes the banner down while its page is left and draws it again when the page comes back', () => {
    // Stands for the Ionic page around the strip, so the test can fire the enter and leave events
    // by hand.
    const page = new DefaultIonLifeCycleContext();
    const registry = registered('A');
    const { network, container } = renderWithAds(
      <IonLifeCycleContext.Provider value={page}>{buildBannerArea(bannerScreen)}</IonLifeCycleContext.Provider>,
      { bannerRegistry: () => registry },
    );
    const banner = network.banners[0]!;
    const host = container.querySelector('.banner-ad-view');
    act(() => page.ionViewDidEnter());
    // The banner was already drawn at render, so the first enter event must not draw it again: one
    // host so far.
    expect([banner.hosts.length, mountedIn(banner)]).toEqual([1, host]);
    act(() => page.ionViewWillLeave());
    expect(mountedIn(banner)).toBeNull();
    act(() => page.ionViewDidEnter());
    // Coming back reuses the same banner in the same host, with no new request and no second load.
    expect([network.banners.length, banner.loads, mountedIn(banner)]).toEqual([1, 1, host]);
  });
});

describe('onBannerImpression', () => {
  it.each<[string, string | null, string]>([
    ['with a response id', 'resp-9', 'resp-9'],
    ['without response information', null, 'null'],
  ])('logs the event and the debug line, %s', (_name, responseId, expected) => {
    const { network } = renderArea(bannerScreen, ['A']);
    const banner = network.banners[0] as FakeBannerAd;
    // Set after the banner was created and loaded, so the logged id has to be read when the
    // impression happens.
    banner.responseInfo = responseId === null ? null : { responseId };
    act(() => banner.impress());
    // The event carries the banner kind, not the unit id "A"; the response id goes to the debug
    // line, as the text "null" when there is none.
    expect(output.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(output.debugLines).toEqual([`Admob banner imp ${String(banner)} loaded: ${expected}`]);
  });

  it('refuses the impression of a unit the launch sequence did not link to its registry', () => {
    // Built directly instead of through registered(), so its registry link is never set.
    const unit = new AdMobBannerAdUnit('A');
    // Renders no area; the call just provides the fake network that creates the banner.
    const { network } = renderWithAds(null);
    const banner = network.createBanner('A', {}) as FakeBannerAd;
    expect(() => onBannerImpression(unit, banner)).toThrow(/no registry/);
    // The refusal has to come before the event is logged, so a rejected impression leaves no trace
    // in the events.
    expect(output.events).toEqual([]);
  });
});

it('lets a navigation through at once when the banner registry is the only interceptor', async () => {
  const logged: string[] = [];
  // The second argument receives the name of each logged event, which lets the test see what the
  // dispatcher reports.
  const dispatcher = new ActionDispatcher(undefined, (name) => void logged.push(name));
  dispatcher.addInterceptor(registered('A', 'B'));
  const continuation = vi.fn();
  await dispatcher.navigate(bannerScreen, continuation);
  // The continuation must run exactly once, and the registry must add no event of its own beside
  // the navigation's.
  expect([continuation.mock.calls.length, logged]).toEqual([1, ['v3-navigation']]);
});
