// Test helper: renders a view under the real settings record and a recording navigator.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppSettingsContext } from '../config';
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

export function renderInApp(ui: ReactElement, navigator: AppNavigator = new RecordingNavigator()) {
  const wrap = (node: ReactElement) => (
    <AppSettingsContext.Provider value={testAppSettings()}>
      <AppNavigatorContext.Provider value={navigator}>{node}</AppNavigatorContext.Provider>
    </AppSettingsContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, navigator, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
