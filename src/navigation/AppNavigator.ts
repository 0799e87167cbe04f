import { createContext, useContext } from 'react';

/** What screens and the dispatcher need of the navigator. */
export interface AppNavigator {
  push(route: string): void;
  pop(): void;
  canGoBack(): boolean;
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

export function useAppNavigator(): AppNavigator {
  const nav = useContext(AppNavigatorContext);
  if (!nav) throw new Error('No navigator is offered above this view.');
  return nav;
}
