/**
 * The replaceable debug-print hook: error and debug texts of the app go here. Start-up
 * replaces it with a function that prints nothing; tests may install a recorder.
 */
import { type PrintFn, replaceablePrint } from './replaceablePrint';

export type DebugPrintFn = PrintFn;

const channel = replaceablePrint((message) => console.debug(message));

export const debugPrint = channel.print;

/** Installs a new hook and returns the previous one. */
export const setDebugPrint = channel.replace;

export const silentDebugPrint: DebugPrintFn = () => {};
