/**
 * Sends a back request the way Ionic does on a device: every listener registers a handler,
 * the one of the highest priority runs and may pass the request on. True when it reached
 * the router. Self-contained, so a browser test can run it in the page.
 */
export function pressBack(): boolean {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  let reachedRouter = false;
  const run = (i: number) => {
    if (i >= handlers.length) reachedRouter = true;
    else void handlers[i]!.handler(() => run(i + 1));
  };
  run(0);
  return reachedRouter;
}
