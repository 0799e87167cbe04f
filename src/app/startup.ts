/**
 * Everything that runs before the first screen, in a fixed order: the UI binding, the first
 * reads of the configuration, `AppSettings`, the silenced debug-print hook, the guarded
 * zone, the crash-report client and its scope, the services, then the root view.
 *
 * Each observable step is a field of `StartupSteps`, so tests run the real order with fakes.
 * A failed services launch is reported and the root view still comes up: the user never
 * lands on a blank page because an ad or consent step broke.
 */
import type { ReactElement } from 'react';
import { setDebugPrint, silentDebugPrint } from '../core';
import type { ActionInterceptor } from '../navigation';
import type { CrashReportOptions, CrashReportScope } from '../platform';
import type { ConfigurationObjects, AppSettings, RatePromptSettings } from '../config';
import { type ZoneErrorReporter, configureCrashReportScope, crashReportOptions } from './crashReporting';
import { type ConfigurationReaders, readConfiguration } from '../config';

export interface StartupSteps {
  ensureBinding(): void;
  /** The generated configuration objects, read for the first time in a fixed order. */
  readonly configuration: ConfigurationReaders;
  buildRatePromptSettings(): RatePromptSettings;
  createAppSettings(config: ConfigurationObjects, ratePrompt: RatePromptSettings): AppSettings;
  silenceDebugPrint(): void;
  /** Sends every uncaught error of the page (window errors, unhandled rejections) to `report`. */
  installErrorHandlers(report: ZoneErrorReporter): void;
  startCrashReportClient(configure: (options: CrashReportOptions) => void, appRunner: () => unknown): Promise<void>;
  configureCrashScope(configure: (scope: CrashReportScope) => void): void;
  reportZoneError: ZoneErrorReporter;
  startServices(settings: AppSettings): Promise<void>;
  addInterceptor(interceptor: ActionInterceptor): void;
  firebaseReporterInstance(): ActionInterceptor;
  /** Attaches the root view; render errors go to `report`. */
  runApp(root: (settings: AppSettings) => ReactElement, settings: AppSettings, report: ZoneErrorReporter): void;
  rootView(settings: AppSettings): ReactElement;
  startAnalyticsSdk(settings: AppSettings): Promise<void>;
}

/** The app's error and debug texts go nowhere for the whole run. */
export function silenceDebugPrint(): void {
  setDebugPrint(silentDebugPrint);
}

/** `main`: builds the settings and enters the guarded zone; awaits nothing. */
export function main(steps: StartupSteps): void {
  runInErrorZone(buildAppSettings(steps), steps);
}

export function buildAppSettings(steps: StartupSteps): AppSettings {
  steps.ensureBinding();
  const config = readConfiguration(steps.configuration);
  return steps.createAppSettings(config, steps.buildRatePromptSettings());
}

export function runInErrorZone(settings: AppSettings, steps: StartupSteps): void {
  steps.silenceDebugPrint();
  const report = guardedReporter(steps.reportZoneError);
  steps.installErrorHandlers(report);
  startCrashReporting(settings, steps, report).catch((error: unknown) => report(error));
}

/** A report that fails is dropped, so the zone never feeds its own errors back into itself. */
function guardedReporter(report: ZoneErrorReporter): ZoneErrorReporter {
  return async (error, stackTrace) => {
    try {
      await report(error, stackTrace);
    } catch {
      // Nowhere left to send it.
    }
  };
}

export async function startCrashReporting(
  settings: AppSettings,
  steps: StartupSteps,
  report: ZoneErrorReporter,
): Promise<void> {
  let appStarted = false;
  try {
    await steps.startCrashReportClient(
      (options) => crashReportOptions(options, settings),
      () => {
        appStarted = true;
        runAppAfterServices(settings, steps, report);
      },
    );
  } finally {
    // A client that fails before running the app must not leave the user without one.
    if (!appStarted) runAppAfterServices(settings, steps, report);
  }
  steps.configureCrashScope((scope) => configureCrashReportScope(scope, settings));
}

/** Starts the services and returns at once; the root view follows when they are done. */
export function runAppAfterServices(settings: AppSettings, steps: StartupSteps, report: ZoneErrorReporter): void {
  let services: Promise<void>;
  try {
    services = steps.startServices(settings);
  } catch (error) {
    services = Promise.reject(error);
  }
  services
    .catch((error: unknown) => void report(error))
    .then(() => launchRootWidget(settings, steps, report))
    .catch((error: unknown) => void report(error));
}

export function launchRootWidget(settings: AppSettings, steps: StartupSteps, report: ZoneErrorReporter): void {
  steps.addInterceptor(steps.firebaseReporterInstance());
  steps.runApp(steps.rootView, settings, report);
  steps.startAnalyticsSdk(settings).catch((error: unknown) => void report(error));
}
