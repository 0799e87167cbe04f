/**
 * The analytics layer. On the web it records events in memory and sends nothing off the
 * device; tests read the record through `recordedAnalyticsEvents` (also exposed on
 * `window.__analyticsEvents` so browser tests can read it).
 */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface AnalyticsTransport {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

const recorded: AnalyticsEvent[] = [];

if (typeof window !== 'undefined') {
  (window as unknown as { __analyticsEvents: AnalyticsEvent[] }).__analyticsEvents = recorded;
}

export const memoryAnalyticsTransport: AnalyticsTransport = {
  async logEvent(name, params) {
    recorded.push({ name, params: { ...params } });
  },
};

let transport: AnalyticsTransport = memoryAnalyticsTransport;

export function analyticsTransport(): AnalyticsTransport {
  return transport;
}

/** Replaces the transport; returns the function that restores the previous one. */
export function setAnalyticsTransport(next: AnalyticsTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

export function clearRecordedAnalyticsEvents(): void {
  recorded.length = 0;
}
