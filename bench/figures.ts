/** What a bench file returns, and how the harness turns it into printed lines. */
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
