/**
 * The system's URL opener: asks whether an address can be opened and hands it to the
 * system's handler. Only http(s) addresses are ever opened; anything else is answered
 * "cannot open". On iOS a web address opens in the system's in-app browser view, on
 * Android in the default browser, on the web in a new tab.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { type DevicePlatform, devicePlatform } from './device';

export interface UrlOpener {
  canOpenUrl(url: string): Promise<boolean>;
  /** Resolves once the request is handed over. */
  openUrl(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface UrlOpenerPlugins {
  launcher: Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;
  browser: Pick<typeof Browser, 'open'>;
  /** The web's new tab. */
  openWindow: (url: string) => void;
}

const realPlugins: UrlOpenerPlugins = {
  launcher: AppLauncher,
  browser: Browser,
  // Cut off from this page.
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
};

export function createUrlOpener(platform: DevicePlatform, plugins: UrlOpenerPlugins = realPlugins): UrlOpener {
  const refuse = (url: string) => new Error(`Refused to open a non-web address: ${url}`);
  return {
    async canOpenUrl(url) {
      if (!isWebAddress(url)) return false;
      return platform === 'android' ? (await plugins.launcher.canOpenUrl({ url })).value : true;
    },
    async openUrl(url) {
      if (!isWebAddress(url)) throw refuse(url);
      if (platform === 'ios') await plugins.browser.open({ url });
      else if (platform === 'android') await plugins.launcher.openUrl({ url });
      else plugins.openWindow(url);
    },
  };
}

export const urlOpener: UrlOpener = createUrlOpener(devicePlatform());
