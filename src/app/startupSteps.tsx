/*
 * Supplies the real steps that `main` runs in its fixed order. Most fields hand over functions of
 * other modules unchanged; the inline ones set up the platform, register the action interceptor
 * and mount the React tree. The same `report` function reaches the window listeners, the React
 * root and the outer boundary, so errors from all three end up in one place.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ActionDispatcher } from '../navigation';
import { configureCrashScope, devicePlatform, startCrashReportClient } from '../platform';
import { firebaseReporterInstance, logAnalyticsEvent, startAnalyticsSdk, startServices } from '../services';
import { AppRoot } from './AppRoot';
import { buildRatePromptSettings, createAppSettings, setConfigurationPlatform } from '../config';
import { CrashBoundary } from './CrashBoundary';
import { seedHomeBelowDeepLink } from './deepLink';
import { CONFIGURATION_READERS } from '../config';
import { type ZoneErrorReporter, reportZoneError } from './crashReporting';
import { type StartupSteps, silenceDebugPrint } from './startup';
import { installTestSeams } from './testSeams';

/**
 * The listeners are never removed, so this must run once per page; a second call would report each
 * error twice.
 */
function installErrorHandlers(report: ZoneErrorReporter): void {
  window.addEventListener('error', (event) => {
    // For a script error from another origin the browser gives a null `error`, so the message text
    // is reported instead, without a stack.
    const error: unknown = event.error ?? event.message;
    void report(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    // A promise can be rejected with any value: `Promise.reject('x')` reports the text 'x' and no
    // stack.
    const reason: unknown = event.reason;
    void report(reason, reason instanceof Error ? reason.stack : undefined);
  });
}

/** The real steps of start-up. */
export function appStartupSteps(container: HTMLElement = document.getElementById('root')!): StartupSteps {
  return {
    // The first step of `buildAppSettings`, so the platform is set before any configuration value
    // is read.
    ensureBinding: () => {
      // Fixes the Material Design look on every device; otherwise Ionic picks the iOS look on
      // Apple devices.
      setupIonicReact({ mode: 'md' });
      setConfigurationPlatform(devicePlatform());
      ActionDispatcher.instance.setEventLogger(logAnalyticsEvent);
      installTestSeams();
    },
    configuration: CONFIGURATION_READERS,
    buildRatePromptSettings,
    createAppSettings,
    silenceDebugPrint,
    installErrorHandlers,
    startCrashReportClient,
    configureCrashScope,
    reportZoneError,
    startServices,
    // Called on the instance through an arrow function, since handing over the bare method would
    // lose its `this`.
    addInterceptor: (interceptor) => ActionDispatcher.instance.addInterceptor(interceptor),
    firebaseReporterInstance,
    // `root` is called as a plain function while the element tree is being built, not rendered as
    // a component, so it must not use hooks. A throw from it leaves `runApp` and is reported by
    // the last `catch` in `runAppAfterServices`.
    runApp(root, settings, report) {
      seedHomeBelowDeepLink(settings);
      createRoot(container, {
        // Errors outside every boundary; those a boundary catches are reported by it.
        onUncaughtError: (error, info) => void report(error, info.componentStack ?? undefined),
      }).render(
        // The outermost boundary has no router left to trust: going home reloads the app there.
        <CrashBoundary report={report} onHome={() => window.location.assign(settings.initialRoute)}>
          {root(settings)}
        </CrashBoundary>,
      );
    },
    rootView: (settings) => (
      // The provider group around the root offers nothing yet.
      <>
        <AppRoot settings={settings} />
      </>
    ),
    startAnalyticsSdk,
  };
}
