/**
 * The launch sequence of the services that must exist before the first screen: the
 * interstitial manager, the event reporter, the tracking request on iOS, the consent flow, the
 * ad SDK, and the registration of the configured ad units. It awaits only the device
 * information, the tracking answer and the units' `start`; the registrations at the end run
 * without a wait between them, so no navigation sees the manager half set up.
 */
import {
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  type AdUnit,
  type AppSettings,
  type EventReporterSettings,
} from '../config';
import { type Clock, systemClock } from '../core';
import { ActionDispatcher, type ActionInterceptor } from '../navigation';
import { type AdNetwork, type DevicePort, adNetwork, deviceInfoPort } from '../platform';
import { BannerRegistry, InterstitialManager, NativeAdRegistry, installAdUnitRuntime, startAdSdk } from './ads';
import { ConsentService } from './consent';
import { EventReporter } from './reporting';

/** Stand-ins for tests; each defaults to the real one. */
export interface ServiceFakes {
  readonly device?: DevicePort;
  readonly network?: AdNetwork;
  readonly clock?: Clock;
  readonly interceptors?: { addInterceptor(interceptor: ActionInterceptor): void };
  readonly consent?: { runConsentFlow(): Promise<void> };
  readonly nativeRegistry?: NativeAdRegistry;
  readonly bannerRegistry?: BannerRegistry;
  readonly createEventReporter?: (manager: InterstitialManager, settings: EventReporterSettings) => unknown;
}

/** Android below this SDK level gets no ads at all. */
const LOWEST_AD_SDK_LEVEL = 20;

export async function startServices(settings: AppSettings, fakes: ServiceFakes = {}): Promise<void> {
  const device = fakes.device ?? deviceInfoPort();
  const network = fakes.network ?? adNetwork();
  const clock = fakes.clock ?? systemClock;
  const createEventReporter = fakes.createEventReporter ?? ((m, s) => new EventReporter(m, s));

  const manager = new InterstitialManager();
  createEventReporter(manager, settings.eventReporterSettings);

  if (device.platform === 'android' && (await device.androidSdkLevel()) < LOWEST_AD_SDK_LEVEL) return;

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = settings;
  const anyUnit = nativeAdUnits.length > 0 || interstitialAdUnits.length > 0 || bannerAdUnits.length > 0;
  if (device.platform === 'ios' && anyUnit) await network.requestTrackingAuthorization();

  const joined: AdUnit[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (joined.length > 0) void (fakes.consent ?? ConsentService.instance).runConsentFlow();

  installAdUnitRuntime(() => startAdSdk(network, clock));
  for (const unit of joined) {
    if (await unit.start()) break;
  }

  const natives = unitsOf(nativeAdUnits, AdMobNativeAdUnit);
  const interstitials = unitsOf(interstitialAdUnits, AdMobInterstitialAdUnit);
  const banners = unitsOf(bannerAdUnits, AdMobBannerAdUnit);
  const interceptors = fakes.interceptors ?? ActionDispatcher.instance;

  if (natives.length > 0) (fakes.nativeRegistry ?? NativeAdRegistry.instance).units.push(...natives);

  if (interstitials.length > 0) {
    manager.slots.push(...interstitials);
    interceptors.addInterceptor(manager);
    manager.setInterstitialInterval(settings.interstitialIntervalMs);
    manager.started = false;
    manager.loadAllInterstitials();
  }

  if (banners.length > 0) {
    const registry = fakes.bannerRegistry ?? BannerRegistry.instance;
    registry.units.push(...banners);
    interceptors.addInterceptor(registry);
    for (const unit of registry.units) unit.registry = registry;
  }
}

/** The list's units as the one kind it may hold; a unit of another kind is a type error. */
function unitsOf<T extends AdUnit>(units: readonly AdUnit[], kind: new (adUnitId: string) => T): T[] {
  return units.map((unit) => {
    if (!(unit instanceof kind)) throw new TypeError(`A ${unit.constructor.name} cannot be filed as a ${kind.name}.`);
    return unit;
  });
}
