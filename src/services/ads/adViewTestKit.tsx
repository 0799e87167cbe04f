/** Renders ad views over fake services: a fake network, given registries, a scripted random source and frames a test runs. */
import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { AppSettingsContext } from '../../config';
import { testAppSettings } from '../../test/fixtures';
import { type AdViewServices, AdViewServicesContext, defaultAdViewServices } from './adViewServices';
import { FakeAdNetwork } from './fakeAdNetwork';

/** Draws from `values` in turn, then keeps repeating the last. */
export function scriptedRandom(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
}

/** Frame callbacks held until the test draws the frame. */
export function manualFrames() {
  const pending = new Set<() => void>();
  return {
    afterNextFrame(callback: () => void) {
      pending.add(callback);
      return () => void pending.delete(callback);
    },
    get pending() {
      return pending.size;
    },
    draw() {
      const due = [...pending];
      pending.clear();
      act(() => due.forEach((run) => run()));
    },
  };
}

export function renderWithAds(ui: ReactNode, change: Partial<AdViewServices> = {}) {
  const network = new FakeAdNetwork();
  const frames = manualFrames();
  const services: AdViewServices = {
    ...defaultAdViewServices,
    network: () => network,
    afterNextFrame: frames.afterNextFrame,
    ...change,
  };
  const wrap = (node: ReactNode) => (
    <AppSettingsContext.Provider value={testAppSettings()}>
      <AdViewServicesContext.Provider value={services}>{node}</AdViewServicesContext.Provider>
    </AppSettingsContext.Provider>
  );
  const view = render(wrap(ui));
  return { ...view, network, frames, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}
