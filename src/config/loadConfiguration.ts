import {
  appTheme,
  bannerAdUnits,
  drawer,
  eventReporterSettings,
  interstitialAdUnits,
  nativeAdUnits,
  screenList,
} from './configuration';
import { type AppSettings, type ConfigurationObjects, buildRatePromptSettings, createAppSettings } from './AppSettings';

/** One reader per generated configuration object; each builds its object on the first read. */
export type ConfigurationReaders = { readonly [K in keyof ConfigurationObjects]: () => ConfigurationObjects[K] };

export const CONFIGURATION_READERS: ConfigurationReaders = {
  screens: screenList,
  theme: appTheme,
  bannerAdUnits,
  interstitialAdUnits,
  drawer,
  nativeAdUnits,
  eventReporterSettings,
};

/** First reads of the configuration objects, in start-up order. */
export function readConfiguration(readers: ConfigurationReaders = CONFIGURATION_READERS): ConfigurationObjects {
  // The screen list first: its read builds every screen, theme, image and dashboard item.
  const screens = readers.screens();
  const theme = readers.theme();
  const banners = readers.bannerAdUnits();
  const interstitials = readers.interstitialAdUnits();
  const drawerConfig = readers.drawer();
  const natives = readers.nativeAdUnits();
  const reporter = readers.eventReporterSettings();
  return {
    screens,
    theme,
    bannerAdUnits: banners,
    interstitialAdUnits: interstitials,
    drawer: drawerConfig,
    nativeAdUnits: natives,
    eventReporterSettings: reporter,
  };
}

/** The configuration objects, the rate settings, then `AppSettings`. */
export function buildSettingsRecord(): AppSettings {
  const config = readConfiguration();
  return createAppSettings(config, buildRatePromptSettings());
}
