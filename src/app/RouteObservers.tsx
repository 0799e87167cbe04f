import { useEffect, useMemo, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { RouteOrientationObserver, useMediaStatusController } from '../navigation';
import { type OrientationSetter, addNavigationBreadcrumb } from '../platform';

/**
 * The navigator observers, in order: the orientation rules, then the crash-report
 * breadcrumbs, each told once per change of configured route. A history step back is a pop that shows the route it lands on again; every
 * other change shows a new route.
 */
export function RouteObservers({
  orientation,
  isKnown,
}: {
  orientation: OrientationSetter;
  /** Paths that name a configured route; the router sends every other one home. */
  isKnown: (path: string) => boolean;
}) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const media = useMediaStatusController();
  const observer = useMemo(() => new RouteOrientationObserver(orientation, media), [orientation, media]);
  const shown = useRef<string | null>(null);

  useEffect(() => {
    const route = location.pathname;
    // An unknown path is on its way home, and a new location of the route shown is no change.
    if (!isKnown(route) || route === shown.current) return;
    if (navigationType === 'POP' && shown.current !== null) observer.didPop(route);
    else observer.didPush(route);
    addNavigationBreadcrumb(shown.current, route);
    shown.current = route;
  }, [location, navigationType, observer, isKnown]);

  return null;
}
