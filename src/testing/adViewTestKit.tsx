/**
 * Helpers for the ad services' tests: ad views rendered over fake services (a fake network,
 * given registries, a scripted random source, frames the test draws), and recorders of the
 * analytics events and debug lines a test causes.
 */
import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { AppSettingsContext } from '../config';
import { setDebugPrint } from '../core';
import { type AnalyticsEvent, addAnalyticsTransport } from '../platform';
import { type AdViewServices, AdViewServicesContext, defaultAdViewServices } from '../services';
import { testAppSettings } from './fixtures';
import { FakeAdNetwork } from './fakeAdNetwork';

/** The analytics events and debug lines of each test, gathered afresh for every test of the file. */
export function recordAdOutput() {
  const out = { events: [] as AnalyticsEvent[], debugLines: [] as string[] };
  let removeTransport = () => {};
  let restoreDebug: ReturnType<typeof setDebugPrint> | null = null;
  beforeEach(() => {
    out.events.length = 0;
    out.debugLines.length = 0;
    removeTransport = addAnalyticsTransport({
      logEvent: async (name, params) => void out.events.push({ name, params: { ...params } }),
    });
    restoreDebug = setDebugPrint((line) => out.debugLines.push(line));
  });
  afterEach(() => {
    removeTransport();
    if (restoreDebug) setDebugPrint(restoreDebug);
  });
  return out;
}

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
