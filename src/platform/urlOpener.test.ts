/*
 * Checks which addresses may be opened and which route each platform takes. The first group uses
 * the shared `urlOpener` with `window.open` replaced by a spy. The second builds an opener for a
 * named platform around recording plugins, so iOS, Android and the web are covered in one run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevicePlatform } from './device';
import { type UrlOpenerPlugins, createUrlOpener, isWebAddress, urlOpener } from './urlOpener';

afterEach(() => vi.restoreAllMocks());

describe('urlOpener', () => {
  // Having a scheme is not enough, only http and https pass; text that is no URL must give false
  // rather than throw.
  it.each<[string, boolean]>([
    ['https://www.example.com/developer', true],
    ['http://127.0.0.1:4173/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('refuses to open anything but http(s)', async () => {
    // The stub keeps a window from opening and shows whether the call was reached at all.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await urlOpener.canOpenUrl('javascript:alert(1)')).toBe(false);
    await expect(urlOpener.openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await urlOpener.canOpenUrl('https://www.example.com/')).toBe(true);
    await urlOpener.openUrl('https://www.example.com/');
    // `noopener` gives the new page no handle on the app's window, and `noreferrer` keeps the
    // app's address out of the request.
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('createUrlOpener', () => {
  // `canOpen` is the answer the fake launcher gives. All routes write to one list, each with its
  // own prefix, so a test sees both the route and the order.
  function recordingPlugins(canOpen = true) {
    const calls: string[] = [];
    const plugins: UrlOpenerPlugins = {
      launcher: {
        canOpenUrl: async ({ url }) => (calls.push(`can ${url}`), { value: canOpen }),
        openUrl: async ({ url }) => (calls.push(`launcher ${url}`), { completed: true }),
      },
      browser: { open: async ({ url }) => void calls.push(`browser ${url}`) },
      openWindow: (url) => void calls.push(`tab ${url}`),
    };
    return { calls, plugins };
  }

  it.each<[DevicePlatform, string]>([
    ['ios', 'browser'], // the in-app browser view
    ['android', 'launcher'],
    ['web', 'tab'],
  ])('on %s opens a web address through the %s', async (platform, via) => {
    const { calls, plugins } = recordingPlugins();
    await createUrlOpener(platform, plugins).openUrl('https://www.example.com/a?b=1');
    // A single entry is expected, so on Android `openUrl` must not ask the launcher first; that
    // would add a `can` entry.
    expect(calls).toEqual([`${via} https://www.example.com/a?b=1`]);
  });

  it.each<DevicePlatform>(['ios', 'android', 'web'])('on %s refuses a non-web address', async (platform) => {
    const { calls, plugins } = recordingPlugins();
    const opener = createUrlOpener(platform, plugins);
    expect(await opener.canOpenUrl('javascript:alert(1)')).toBe(false);
    await expect(opener.openUrl('javascript:alert(1)')).rejects.toThrow('non-web');
    // Not even the launcher's `can` question may appear, so the address has to be refused before
    // any plugin is used.
    expect(calls).toEqual([]);
  });

  it('asks the launcher on Android whether an app takes the address', async () => {
    const { plugins } = recordingPlugins(false);
    // The address itself is acceptable, so the false has to come from the launcher's answer.
    expect(await createUrlOpener('android', plugins).canOpenUrl('https://www.example.com/')).toBe(false);
  });
});
