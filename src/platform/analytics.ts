import type { AnalyticsSink } from './types';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

const KEEP = 50;

/** The shipped sink: keeps the latest events and prints them in development builds. */
export function createLocalAnalyticsSink(
  print: boolean,
): AnalyticsSink & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async ready() {},
    async logEvent(name, params) {
      events.push({ name, params });
      if (events.length > KEEP) events.shift();
      if (print) console.log('[analytics]', name, params);
    },
  };
}
