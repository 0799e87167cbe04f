/**
 * The replaceable debug-print hook: error and debug texts of the app go here. Start-up
 * replaces it with a function that prints nothing; tests may install a recorder.
 */
export type DebugPrintFn = (message: string) => void;

const consolePrint: DebugPrintFn = (message) => console.debug(message);

let hook: DebugPrintFn = consolePrint;

export function debugPrint(message: unknown): void {
  hook(String(message));
}

/** Installs a new hook and returns the previous one. */
export function setDebugPrint(next: DebugPrintFn): DebugPrintFn {
  const previous = hook;
  hook = next;
  return previous;
}

export const silentDebugPrint: DebugPrintFn = () => {};
