/**
 * The system's URL opener: asks whether an address can be opened and hands it to the
 * system's handler (the browser for web addresses). Only http(s) addresses are ever
 * opened; anything else is answered "cannot open".
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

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

const nativeOpener: UrlOpener = {
  async canOpenUrl(url) {
    return isWebAddress(url) && (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    if (!isWebAddress(url)) throw new Error(`Refused to open a non-web address: ${url}`);
    await AppLauncher.openUrl({ url });
  },
};

// In a browser the page opens a new tab, cut off from this one.
const webOpener: UrlOpener = {
  async canOpenUrl(url) {
    return isWebAddress(url);
  },
  async openUrl(url) {
    if (!isWebAddress(url)) throw new Error(`Refused to open a non-web address: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeOpener : webOpener;
