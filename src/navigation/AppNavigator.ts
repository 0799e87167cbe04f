import { createContext, useContext } from 'react';

/** What screens and the dispatcher need of the navigator. */
export interface AppNavigator {
  /** `animated` false pushes without the page animation, for a caller that animates the change itself. */
  push(route: string, options?: { animated?: boolean }): void;
  pop(): void;
  canGoBack(): boolean;
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

export function useAppNavigator(): AppNavigator {
  const nav = useContext(AppNavigatorContext);
  if (!nav) throw new Error('No navigator is offered above this view.');
  return nav;
}
