/**
 * The analytics layer. On the web it records events in memory and sends nothing off the
 * device. Other transports (a test's recorder, later an SDK's) join with
 * `addAnalyticsTransport`, which hands back their remover.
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

/** Keeps every event on the device; the web build has nowhere else to send them. */
const memoryAnalyticsTransport: AnalyticsTransport = {
  async logEvent(name, params) {
    recorded.push({ name, params: { ...params } });
  },
};

const transports: AnalyticsTransport[] = [memoryAnalyticsTransport];

/** Adds `transport` behind the ones already there; the returned function takes it out again. */
export function addAnalyticsTransport(transport: AnalyticsTransport): () => void {
  const entry = { logEvent: transport.logEvent.bind(transport) };
  transports.push(entry);
  return () => {
    const at = transports.indexOf(entry);
    if (at >= 0) transports.splice(at, 1);
  };
}

/** Hands each event to every transport; one that fails does not keep it from the others. */
const fanOut: AnalyticsTransport = {
  async logEvent(name, params) {
    const results = await Promise.allSettled([...transports].map((t) => t.logEvent(name, params)));
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
};

export function analyticsTransport(): AnalyticsTransport {
  return fanOut;
}

/** The events recorded on this device so far, oldest first. */
export function recordedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return recorded;
}
