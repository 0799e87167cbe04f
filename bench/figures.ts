/** What a bench file returns, and how the harness turns it into printed lines. */
import { pathToFileURL } from 'node:url';

export interface BenchFigure {
  readonly name: string;
  readonly value: number | string;
  readonly unit: string;
}

export type BenchResult =
  | readonly BenchFigure[]
  | BenchFigure
  | Readonly<Record<string, number | string | { value: number | string; unit?: string }>>;

export interface BenchContext {
  /** Address of the built app served by `vite preview`, without a trailing "/". */
  readonly baseURL: string;
}

function isFigure(v: unknown): v is BenchFigure {
  return typeof v === 'object' && v !== null && 'name' in v && 'value' in v;
}

export function figuresOf(result: BenchResult): BenchFigure[] {
  if (Array.isArray(result)) return result.map((f) => ({ name: f.name, value: f.value, unit: f.unit ?? '' }));
  if (isFigure(result)) return [{ name: result.name, value: result.value, unit: result.unit ?? '' }];
  return Object.entries(result as Record<string, number | string | { value: number | string; unit?: string }>).map(
    ([name, v]) =>
      typeof v === 'object' ? { name, value: v.value, unit: v.unit ?? '' } : { name, value: v, unit: '' },
  );
}

export function printFigure(f: BenchFigure): void {
  console.log(`${f.name}: ${f.value} ${f.unit}`.trimEnd());
}

/**
 * Lets a bench file run on its own against an app already served at BENCH_URL
 * (or `fallbackURL`); does nothing when the file is imported by the harness.
 */
export async function runIfMain(
  moduleURL: string,
  bench: (ctx: BenchContext) => Promise<BenchResult>,
  fallbackURL?: string,
): Promise<void> {
  if (!process.argv[1] || moduleURL !== pathToFileURL(process.argv[1]).href) return;
  const baseURL = process.env.BENCH_URL ?? fallbackURL;
  if (!baseURL) throw new Error('Set BENCH_URL to the address of the served app, e.g. BENCH_URL=http://127.0.0.1:4173');
  for (const f of figuresOf(await bench({ baseURL: baseURL.replace(/\/$/, '') }))) printFigure(f);
}

/** The middle value, or the mean of the two middle values of an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * A page script (a string: tsx would wrap named inner functions in a helper the page lacks).
 * It clicks the element at `click`, polls every 5 ms until `shown` (an expression) holds, waits
 * two frames and resolves with the ms since the click. Past `limitMs` it runs `onLimit`, a
 * statement that throws or returns.
 */
export function tapUntilShown(click: string, shown: string, limitMs: number, onLimit: string): string {
  return `(async () => {
  const target = document.querySelector(${JSON.stringify(click)});
  if (!target) throw new Error(${JSON.stringify(`nothing to tap at ${click}`)});
  const start = performance.now();
  target.click();
  for (;;) {
    if (${shown}) {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - start;
    }
    if (performance.now() - start > ${limitMs}) ${onLimit}
    await new Promise((r) => setTimeout(r, 5));
  }
})()`;
}

/** A page expression: the first element at `selector` is an image loaded and decoded. */
export function firstImageLoaded(selector: string): string {
  return `((img) => !!img && img.complete && img.naturalWidth > 0)(document.querySelector(${JSON.stringify(selector)}))`;
}
