/**
 * The console print: the services' fixed lines ("Ping url -> ", "GDPR dialog value is ") go
 * to the device log whatever the debug-print hook does. Tests replace it to read the lines.
 */
import { type PrintFn, replaceablePrint } from './replaceablePrint';

export type ConsolePrintFn = PrintFn;

const channel = replaceablePrint((message) => console.log(message));

export const consolePrint = channel.print;

/** Installs a new sink and returns the previous one. */
export const setConsolePrint = channel.replace;
