/**
 * Hands a failure that nobody awaits to the window's error handlers, which report crashes,
 * without throwing into the caller.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}
