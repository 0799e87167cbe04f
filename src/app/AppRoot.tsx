import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { useOwnedHolder } from '../core';
import { type GalleryScreenRecord, themeCssVariables } from '../config';
import {
  type AppNavigator,
  AppNavigatorContext,
  MediaStatusContext,
  MediaStatusController,
  PHOTO_VIEWER_SUFFIX,
} from '../navigation';
import { PhotoViewerPage } from '../gallery/viewer/LazyPhotoViewerPage';
import { type OrientationSetter, deviceOrientation } from '../platform';
import { type AppSettings, AppSettingsContext } from '../config';
import { FailedPage } from './FailedPage';
import { type ZoneErrorReporter, reportZoneError } from './crashReporting';
import { RouteObservers } from './RouteObservers';
import { buildRouteTable, buildScreen, isConfiguredPath, preloadPages } from './routeTable';
import { whenIdle } from '../screens';
import { RenderBoundary, RenderErrorReporterContext } from '../ui';
import { isAboveSeededHome } from './deepLink';
import { offerStorefrontClient } from '../storefront';
import { RateService, startLaunchNotice } from '../services';
import { DialogHost } from '../ui';

function NavigatorProvider({ homeRoute, children }: { homeRoute: string; children: ReactNode }) {
  const router = useIonRouter();
  const navigator = useMemo<AppNavigator>(
    () => ({
      push: (route, options) => router.push(route, options?.animated === false ? 'none' : 'forward', 'push'),
      // A page opened by a deep link has the home dashboard below it in the browser's history
      // only: back leads there, so its app bar offers a back button too.
      pop: () => {
        if (router.canGoBack()) router.goBack();
        else if (isAboveSeededHome()) window.history.back();
        else router.push(homeRoute, 'back', 'replace');
      },
      canGoBack: () => router.canGoBack() || isAboveSeededHome(),
    }),
    [router, homeRoute],
  );
  return <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>;
}

/**
 * Shows the outlet only on a configured path: the router's own matching ignores case and a
 * trailing slash, so any other path is sent to the home dashboard before a page is built.
 */
function ConfiguredPathsOnly({
  isKnown,
  homeRoute,
  children,
}: {
  isKnown: (path: string) => boolean;
  homeRoute: string;
  children: ReactNode;
}) {
  const { pathname } = useLocation();
  return isKnown(pathname) ? children : <Navigate to={homeRoute} replace />;
}

function PhotoViewerRoute({ record }: { record: GalleryScreenRecord }) {
  const { index } = useParams();
  return <PhotoViewerPage record={record} index={Number(index) || 0} />;
}

let rootSetUp = false;

/** The root's set-up, once per run however often the root mounts: a second rate set-up is an error. */
function initAppRoot(settings: AppSettings): void {
  if (rootSetUp) return;
  rootSetUp = true;
  RateService.instance.initRateService(settings);
  void startLaunchNotice(settings.launchNotice);
}

export interface AppRootProps {
  settings: AppSettings;
  orientation?: OrientationSetter;
  report?: ZoneErrorReporter;
}

export function AppRoot({ settings, orientation = deviceOrientation, report = reportZoneError }: AppRootProps) {
  // An offer of a storefront client, built and not placed in the tree: this app supplies no
  // storefront, so no client is ever created and its code is never loaded.
  useMemo(() => offerStorefrontClient(() => null), []);
  // After the first commit: the notice needs the mounted root and its dialog host, and the
  // screens' first rate checks wait for the frame after it.
  useEffect(() => initAppRoot(settings), [settings]);
  const table = useMemo(() => buildRouteTable(settings), [settings]);
  const isKnown = useCallback((path: string) => isConfiguredPath(table, path), [table]);
  const media = useOwnedHolder(() => new MediaStatusController());
  // The app theme is what a screen without a theme of its own draws in.
  const themeStyle = useMemo(() => themeCssVariables(settings.theme) as CSSProperties, [settings.theme]);
  useEffect(() => {
    document.title = settings.appName;
  }, [settings.appName]);
  useEffect(() => whenIdle(preloadPages), []);
  return buildRootProviders(
    settings,
    media,
    <IonApp style={themeStyle}>
      <IonReactRouter>
        <RouteObservers orientation={orientation} isKnown={isKnown} />
        <NavigatorProvider homeRoute={settings.initialRoute}>
          <RenderErrorReporterContext.Provider value={report}>
            <ConfiguredPathsOnly isKnown={isKnown} homeRoute={settings.initialRoute}>
              <IonRouterOutlet>
                {[...table.values()].map((entry) => (
                  <Route
                    key={entry.record.route}
                    path={entry.record.route}
                    caseSensitive
                    element={
                      <RenderBoundary
                        name={`${entry.record.route} page`}
                        fallback={(retry) => <FailedPage title={entry.record.title} onRetry={retry} />}
                      >
                        {buildScreen(entry, settings)}
                      </RenderBoundary>
                    }
                  />
                ))}
                {[...table.values()]
                  .filter((entry) => entry.kind === 'gallery')
                  .map((entry) => (
                    <Route
                      key={`${entry.record.route}-viewer`}
                      path={entry.record.route + PHOTO_VIEWER_SUFFIX}
                      caseSensitive
                      element={
                        <RenderBoundary
                          name={`${entry.record.route}/photo page`}
                          fallback={(retry) => <FailedPage title={entry.record.title} onRetry={retry} />}
                        >
                          <PhotoViewerRoute record={entry.record as GalleryScreenRecord} />
                        </RenderBoundary>
                      }
                    />
                  ))}
                <Route path="*" element={<Navigate to={settings.initialRoute} replace />} />
              </IonRouterOutlet>
            </ConfiguredPathsOnly>
          </RenderErrorReporterContext.Provider>
        </NavigatorProvider>
      </IonReactRouter>
      <DialogHost />
    </IonApp>,
  );
}

/** Offers the settings record and the media-status holder to the whole tree, around the app. */
function buildRootProviders(settings: AppSettings, media: MediaStatusController, app: ReactNode) {
  return (
    <AppSettingsContext.Provider value={settings}>
      <MediaStatusContext.Provider value={media}>{app}</MediaStatusContext.Provider>
    </AppSettingsContext.Provider>
  );
}
