/*
 * Reads the configuration objects one after another and combines them with the rate-prompt
 * settings into the app's settings record.
 */
import {
  appTheme,
  bannerAdUnits,
  drawer,
  eventReporterSettings,
  interstitialAdUnits,
  nativeAdUnits,
  screenList,
} from '../config';
import { type AppSettings, type ConfigurationObjects, buildRatePromptSettings, createAppSettings } from './AppSettings';

/** First reads of the configuration objects, in start-up order. */
export function readConfiguration(): ConfigurationObjects {
  // Each read is a statement of its own, so the order of these lines is the start-up order; moving
  // one changes what is read first.
  const screens = screenList();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawerConfig = drawer();
  const natives = nativeAdUnits();
  const reporter = eventReporterSettings();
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
  // Read before the rate settings are built, which happens only while the arguments of the next
  // call are evaluated.
  const config = readConfiguration();
  return createAppSettings(config, buildRatePromptSettings());
}
