import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useMemo, type ReactNode } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import type { GalleryScreenRecord } from '../config';
import { type AppNavigator, AppNavigatorContext, PHOTO_VIEWER_SUFFIX } from '../navigation';
import { PhotoViewerPage } from '../gallery';
import { type AppSettings, AppSettingsContext } from './AppSettings';
import { buildRouteTable, buildScreen } from './routeTable';

function NavigatorProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const navigator = useMemo<AppNavigator>(
    () => ({
      push: (route) => router.push(route, 'forward', 'push'),
      pop: () => router.goBack(),
      canGoBack: () => router.canGoBack(),
    }),
    [router],
  );
  return <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>;
}

function PhotoViewerRoute({ record }: { record: GalleryScreenRecord }) {
  const { index } = useParams();
  return <PhotoViewerPage record={record} index={Number(index) || 0} />;
}

export function AppRoot({ settings }: { settings: AppSettings }) {
  const table = useMemo(() => buildRouteTable(settings), [settings]);
  return (
    <AppSettingsContext.Provider value={settings}>
      <IonApp>
        <IonReactRouter>
          <NavigatorProvider>
            <IonRouterOutlet>
              {[...table.values()].map((entry) => (
                <Route key={entry.record.route} path={entry.record.route} element={buildScreen(entry, settings)} />
              ))}
              {[...table.values()]
                .filter((entry) => entry.kind === 'gallery')
                .map((entry) => (
                  <Route
                    key={`${entry.record.route}-viewer`}
                    path={entry.record.route + PHOTO_VIEWER_SUFFIX}
                    element={<PhotoViewerRoute record={entry.record as GalleryScreenRecord} />}
                  />
                ))}
              <Route path="*" element={<Navigate to={settings.initialRoute} replace />} />
            </IonRouterOutlet>
          </NavigatorProvider>
        </IonReactRouter>
      </IonApp>
    </AppSettingsContext.Provider>
  );
}
