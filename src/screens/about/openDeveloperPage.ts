import type { UrlOpener } from '../../platform';

/** Opens the developer's page in the system browser; fails when no handler takes the address. */
export async function openDeveloperPage(address: string, opener: UrlOpener): Promise<void> {
  if (!(await opener.canOpenUrl(address))) throw new Error(`Could not launch ${address}`);
  await opener.openUrl(address);
}

/** Hands a failure nobody awaits to the window's error handlers, which report crashes. */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}
