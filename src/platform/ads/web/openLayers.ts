/**
 * Which of the browser's full-screen ad layers (the consent form, an interstitial) are open.
 * The app's own dialogs wait for them, as a device's native layers would cover the app and
 * keep the user's focus until answered.
 */
let open = 0;
let waiters: (() => void)[] = [];

/** Marks one layer open; the returned function marks it closed (once). */
export function openAdLayer(): () => void {
  open++;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open--;
    if (open > 0) return;
    const ready = waiters;
    waiters = [];
    for (const resume of ready) resume();
  };
}

/** Resolves once no ad layer is open (at once when none is). */
export function whenAdLayersClosed(): Promise<void> {
  if (open === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}
