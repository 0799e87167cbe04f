// Test helpers for the search views: providers, a recording navigator and Ionic's back event.
import type { ReactNode } from 'react';
import { AppSettingsContext, type AppSettings } from '../../config';
import { type AppNavigator, AppNavigatorContext } from '../../navigation';

export class RecordingNavigator implements AppNavigator {
  readonly pushed: string[] = [];
  push(route: string) {
    this.pushed.push(route);
  }
  pop() {}
  canGoBack() {
    return false;
  }
}

export function Providers(props: { settings: AppSettings | null; navigator: AppNavigator; children: ReactNode }) {
  return (
    <AppSettingsContext.Provider value={props.settings}>
      <AppNavigatorContext.Provider value={props.navigator}>{props.children}</AppNavigatorContext.Provider>
    </AppSettingsContext.Provider>
  );
}

/**
 * Sends a back request the way Ionic does: every listener registers a handler, the one of
 * the highest priority runs and may pass the request on. True when it reached the router.
 */
export function pressBack(): boolean {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  let reachedRouter = false;
  const run = (i: number) => {
    if (i >= handlers.length) reachedRouter = true;
    else void handlers[i]!.handler(() => run(i + 1));
  };
  run(0);
  return reachedRouter;
}
