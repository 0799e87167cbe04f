export { ValueRecord, valuesEqual, hashValue } from './ValueRecord';
export { StateHolder, type Listener } from './StateHolder';
export { useHolderState, useHolderListener, useOwnedHolder } from './useStateHolder';
export { debugPrint, setDebugPrint, silentDebugPrint, type DebugPrintFn } from './debugPrint';
export { systemClock, delay, type Clock } from './clock';
export { consolePrint, setConsolePrint, type ConsolePrintFn } from './consolePrint';
export { WAIT_LIMIT_MS, TimeLimitError, withTimeLimit, type TimeLimitOptions } from './timeLimit';
export { reportUncaught } from './reportUncaught';
export { type SniffedType, sniffImageType, sniffedMimeType } from './imageType';
