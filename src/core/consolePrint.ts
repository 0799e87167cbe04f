/**
 * The console print: the services' fixed lines ("Ping url -> ", "GDPR dialog value is ") go
 * to the device log whatever the debug-print hook does. Tests replace it to read the lines.
 */
export type ConsolePrintFn = (message: string) => void;

const toConsole: ConsolePrintFn = (message) => console.log(message);

let sink: ConsolePrintFn = toConsole;

export function consolePrint(message: unknown): void {
  sink(String(message));
}

/** Installs a new sink and returns the previous one. */
export function setConsolePrint(next: ConsolePrintFn): ConsolePrintFn {
  const previous = sink;
  sink = next;
  return previous;
}
