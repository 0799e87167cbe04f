/**
 * The strip at the foot of a screen that shows one 320 x 50 banner. Every render of the
 * area picks a unit anew and loads a new banner (in that render's effect), so a screen
 * drawn twice has asked for two banners. Without a unit to show, the strip is an empty box
 * of no size. A page left for another (kept below it in the stack) takes its banner down
 * and puts it back when it is shown again: on a device the single banner overlay follows the
 * page on screen, and leaves with it for a page without a strip.
 */
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { AdMobBannerAdUnit, ScreenRecord } from '../../config';
import { debugPrint } from '../../core';
import type { BannerAd } from '../../platform';
import { logAnalyticsEvent } from '../analytics';
import { type UnitList, useAdViewServices } from './adViewServices';
import { type RandomSource, mathRandom, pickUniform } from './random';
import './ads.css';

const BANNER_KIND = 'adMobBanner';

export function buildBannerArea(screen: ScreenRecord): ReactNode {
  return <BannerArea screen={screen} />;
}

function BannerArea({ screen }: { screen: ScreenRecord }) {
  const { bannerRegistry, random } = useAdViewServices();
  const box = screen.showBanner === true ? pickBannerUnit(bannerRegistry(), screen, random) : null;
  return (
    <div className="banner-area" data-route={screen.route}>
      {box && buildBannerFrame(box)}
    </div>
  );
}

/** The banner box of a uniformly picked unit, or null when the screen shows none. */
export function pickBannerUnit(
  registry: UnitList<AdMobBannerAdUnit>,
  record: ScreenRecord,
  random: RandomSource = mathRandom,
): ReactNode | null {
  if (registry.units.length === 0 || record.showBanner !== true) return null;
  // The kinds are the screen's, not the unit's: either every unit passes or none does.
  const passing = record.bannerAdKinds.includes(BANNER_KIND) ? registry.units : [];
  const unit = pickUniform(passing, random);
  return unit ? buildBannerView(unit) : null;
}

export function buildBannerView(unit: AdMobBannerAdUnit): ReactNode {
  return <BannerView unit={unit} />;
}

export function buildBannerFrame(box: ReactNode): ReactNode {
  return <div className="banner-frame">{box}</div>;
}

export function onBannerImpression(unit: AdMobBannerAdUnit, ad: BannerAd): void {
  if (!unit.registry) throw new Error(`Banner unit ${unit.adUnitId} has no registry.`);
  void logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_KIND });
  debugPrint(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.responseId ?? 'null'}`);
}

interface ShownBanner {
  readonly banner: BannerAd;
  /** The remover while the banner is drawn, null while its page is left. */
  unmount: (() => void) | null;
}

function BannerView({ unit }: { unit: AdMobBannerAdUnit }) {
  const { network } = useAdViewServices();
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<ShownBanner | null>(null);
  // No dependency list: each render of the area is a new banner.
  useEffect(() => {
    const banner = network().createBanner(unit.adUnitId, { onImpression: (ad) => onBannerImpression(unit, ad) });
    banner.load();
    const entry: ShownBanner = { banner, unmount: banner.mount(host.current!) };
    shown.current = entry;
    return () => {
      entry.unmount?.();
      banner.dispose();
      if (shown.current === entry) shown.current = null;
    };
  });
  useIonViewWillLeave(() => {
    const entry = shown.current;
    entry?.unmount?.();
    if (entry) entry.unmount = null;
  });
  useIonViewDidEnter(() => {
    const entry = shown.current;
    if (entry && !entry.unmount && host.current) entry.unmount = entry.banner.mount(host.current);
  });
  return (
    <div className="banner-box">
      <div ref={host} className="banner-ad-view" />
    </div>
  );
}
