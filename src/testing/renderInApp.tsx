// Test helper: renders a view under a settings record and a recording navigator.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { type AppSettings, AppSettingsContext } from '../config';
import { type AppNavigator, AppNavigatorContext } from '../navigation';
import { testAppSettings } from './fixtures';

export class RecordingNavigator implements AppNavigator {
  readonly log: string[] = [];
  constructor(private readonly back = false) {}
  push(route: string): void {
    this.log.push(`push ${route}`);
  }
  pop(): void {
    this.log.push('pop');
  }
  canGoBack(): boolean {
    return this.back;
  }
}

/** The settings record (none, when a test asks so) and the navigator the views look up. */
export function Providers(props: { settings: AppSettings | null; navigator: AppNavigator; children: ReactNode }) {
  return (
    <AppSettingsContext.Provider value={props.settings}>
      <AppNavigatorContext.Provider value={props.navigator}>{props.children}</AppNavigatorContext.Provider>
    </AppSettingsContext.Provider>
  );
}

export function renderInApp(ui: ReactElement, navigator: AppNavigator = new RecordingNavigator()) {
  const wrap = (node: ReactElement) => (
    <Providers settings={testAppSettings()} navigator={navigator}>
      {node}
    </Providers>
  );
  const result = render(wrap(ui));
  return { ...result, navigator, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
