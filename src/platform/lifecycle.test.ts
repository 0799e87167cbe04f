/*
 * Runs the shared lifecycle against the plugin's real web side, by faking `document.hidden` and
 * sending the page event it listens for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LifecycleState, appLifecycle } from './lifecycle';

afterEach(() => {
  // The fake is an own property of `document`; deleting it uncovers the inherited getter again.
  delete (document as { hidden?: boolean }).hidden;
});

describe('appLifecycle on the web', () => {
  it('turns the page being hidden and shown into paused and resumed', async () => {
    const states: LifecycleState[] = [];
    appLifecycle().addObserver((state) => states.push(state));
    // The plugin's web side attaches its page listener once it has loaded.
    await vi.waitFor(async () => {
      for (const hidden of [true, false]) {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }
      // Each retry fires both events again, so only the last pair is compared.
      expect(states.slice(-2)).toEqual(['paused', 'resumed']);
    });
  });
});
