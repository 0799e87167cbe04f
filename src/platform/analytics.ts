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

export function analyticsTransport(): AnalyticsTransport {
  return memoryAnalyticsTransport;
}

export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return recorded;
}

export function clearRecordedAnalyticsEvents(): void {
  recorded.length = 0;
}
