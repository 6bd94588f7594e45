import type { AnalyticsRecord } from './types';

type Recorder = { __QUORVELLA_EVENTS__?: AnalyticsRecord[] };

/** What the browser build's sinks sent, in order (window.__QUORVELLA_EVENTS__), for the browser tests. */
export function analyticsRecords(): AnalyticsRecord[] {
  const g = globalThis as Recorder;
  if (!g.__QUORVELLA_EVENTS__) g.__QUORVELLA_EVENTS__ = [];
  return g.__QUORVELLA_EVENTS__;
}
