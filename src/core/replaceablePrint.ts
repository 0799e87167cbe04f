/** A print function whose sink can be swapped at run time, for the log channels of the app. */
export type PrintFn = (message: string) => void;

export interface ReplaceablePrint {
  readonly print: (message: unknown) => void;
  /** Installs a new sink and returns the previous one. */
  readonly replace: (next: PrintFn) => PrintFn;
}

export function replaceablePrint(initial: PrintFn): ReplaceablePrint {
  let sink = initial;
  return {
    print: (message) => sink(String(message)),
    replace: (next) => {
      const previous = sink;
      sink = next;
      return previous;
    },
  };
}
