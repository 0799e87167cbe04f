/*
 * Prepares the environment tests run in. Where a window exists, it fills the gaps in the browser's
 * interface and then starts Ionic. The clean-up after a test and the dispatcher's logger are set
 * up in either case.
 */
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { ActionDispatcher } from '../navigation';
import { logAnalyticsEvent } from '../services';

// jsdom lacks these browser facilities; Ionic and the views expect them.
if (typeof window !== 'undefined') {
  // Assigned only if absent, so a real implementation wins. This one answers that no media query
  // matches and never reports a change.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;

  // Never calls back, so code that waits for a size or for an element to scroll into view hears
  // nothing.
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  Element.prototype.scrollTo ??= function scrollTo() {};
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
  // `finished` is already resolved, so code awaiting it goes on at once, but `onfinish` is never
  // called.
  Element.prototype.animate ??= function animate() {
    return {
      finished: Promise.resolve(),
      cancel() {},
      play() {},
      pause() {},
      finish() {},
      addEventListener() {},
      removeEventListener() {},
      onfinish: null,
    } as unknown as Animation;
  };
  setupIonicReact({ mode: 'md' });
}

// Unmounts what the test rendered, so its nodes cannot match the next test's queries.
afterEach(() => cleanup());

// As at start-up: the shared dispatcher logs its navigations through the analytics logger.
ActionDispatcher.instance.setEventLogger(logAnalyticsEvent);
