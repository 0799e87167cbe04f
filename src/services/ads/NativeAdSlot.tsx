/**
 * The live native ad inside a dashboard card. The slot shows a spinner until its ad has
 * loaded and, when the ad fails first, the failure view and a request to remove the card.
 * A slot that has loaded keeps its ad: a later failure removes nothing. The view requests
 * its ad once, after its first frame, styled from the theme it is drawn in.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  type AdMobNativeAdUnit,
  type DashboardScreenRecord,
  argbToCss,
  installNativeAdViewBuilder,
} from '../../config';
import type { NativeAd } from '../../platform';
import { APP_ICONS, Glyph, MATERIAL_ICONS, useScreenTheme } from '../../ui';
import { logAnalyticsEvent } from '../analytics';
import { type UnitList, useAdViewServices } from './adViewServices';
import { nativeAdOptions } from './nativeAdOptions';
import { type RandomSource, mathRandom, pickUniform } from './random';
import './ads.css';

const NATIVE_KIND = 'adMobNative';
export const NATIVE_FACTORY_ID = 'quorvelNativeAd';

export type SlotViewBuilder = (onFailed: () => void, onLoaded: (unit: AdMobNativeAdUnit) => void) => ReactNode;

/** The slot of a uniformly picked unit, or null when the dashboard shows no native ads. */
export function pickNativeAdSlot(
  registry: UnitList<AdMobNativeAdUnit>,
  record: DashboardScreenRecord,
  onRemove: () => void,
  random: RandomSource = mathRandom,
): ReactNode | null {
  const kinds = record.nativeAdKinds;
  if (!kinds || registry.units.length === 0) return null;
  // The kinds are the dashboard's, not the unit's: either every unit passes or none does.
  const unit = pickUniform(kinds.kinds.includes(NATIVE_KIND) ? registry.units : [], random);
  if (!unit) return null;
  return (
    <NativeAdSlot
      viewBuilder={(onFailed, onLoaded) => buildNativeAdView(unit, onFailed, onLoaded)}
      onRemove={onRemove}
    />
  );
}

export function buildNativeAdView(
  unit: AdMobNativeAdUnit,
  onFailed: () => void,
  onLoaded: (unit: AdMobNativeAdUnit) => void,
): ReactNode {
  return <NativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={unit.adUnitId} unit={unit} />;
}

// The records cannot import views: a native unit's `buildNativeAdView` runs this one.
installNativeAdViewBuilder(buildNativeAdView);

export function NativeAdSlot({ viewBuilder, onRemove }: { viewBuilder: SlotViewBuilder; onRemove: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The listener's callbacks outlive the render that made them: they read the latest state here.
  const live = useRef({ loaded: false, onRemove });
  useLayoutEffect(() => {
    live.current.onRemove = onRemove;
  });
  const onNativeAdLoaded = useCallback(() => {
    void logAnalyticsEvent('v3-imp-native-ad', { name: NATIVE_KIND });
    live.current.loaded = true;
    setLoaded(true);
  }, []);
  const onNativeAdFailed = useCallback(() => {
    setFailed(true);
    if (!live.current.loaded) live.current.onRemove();
  }, []);
  return (
    <div className="native-ad-slot">
      {viewBuilder(onNativeAdFailed, onNativeAdLoaded)}
      {!loaded && failed && (
        <div className="native-ad-over">
          <NativeAdFailedView />
        </div>
      )}
      {!loaded && !failed && (
        <div className="native-ad-over" role="progressbar" aria-label="Loading the ad">
          <IonSpinner name="crescent" />
        </div>
      )}
    </div>
  );
}

export interface NativeAdViewProps {
  onFailed: () => void;
  onLoaded: (unit: AdMobNativeAdUnit) => void;
  adUnitId: string;
  unit: AdMobNativeAdUnit;
}

export function NativeAdView(props: NativeAdViewProps) {
  const { network, afterNextFrame } = useAdViewServices();
  const scheme = useScreenTheme().colorScheme;
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const live = useRef({ props, scheme, network });
  useLayoutEffect(() => {
    live.current = { props, scheme, network };
  });

  useEffect(() => {
    if (loaded && ad) return ad.mount(host.current!);
  }, [loaded, ad]);

  // Once per view: a re-render, or a new unit picked by the card, keeps the ad asked for first.
  useEffect(() => {
    let requested: NativeAd | null = null;
    let disposed = false;
    const cancel = afterNextFrame(() => {
      const { props: current, scheme: colors, network: ads } = live.current;
      requested = ads().createNativeAd(current.adUnitId, NATIVE_FACTORY_ID, nativeAdOptions(colors), {
        onLoaded: () => {
          if (disposed) return;
          live.current.props.onLoaded(live.current.props.unit);
          setLoaded(true);
        },
        onFailed: () => {
          if (!disposed) live.current.props.onFailed();
        },
      });
      setAd(requested);
      requested.load();
    });
    return () => {
      disposed = true;
      cancel();
      requested?.dispose();
    };
  }, [afterNextFrame]);

  return <div className="native-ad-view">{loaded && <div ref={host} className="native-ad-host" />}</div>;
}

export function NativeAdFailedView() {
  const color = useScreenTheme().colorScheme.onSurface;
  return (
    <div className="native-ad-failed" style={{ color: argbToCss(color) }}>
      <Glyph codePoint={APP_ICONS.adFailed} family={MATERIAL_ICONS} color={color} />
      <span className="native-ad-failed-text">Ad failed to load</span>
    </div>
  );
}
