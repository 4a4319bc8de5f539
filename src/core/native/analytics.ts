import { registerPlugin } from '@capacitor/core';
import { whenIdle } from '../util/idle';
import { defineFacility } from './facility';

/** Records usage-analytics events (menu taps and the like). */
export interface AnalyticsRecorder {
  /** Records one event with its text properties. */
  record(event: string, properties: Record<string, string>): Promise<void>;
}

interface AnalyticsPlugin {
  onEvent(options: { event: string; properties: Record<string, string> }): Promise<void>;
}

/** The analytics SDK behind the app's own plugin. */
export function nativeAnalytics(): AnalyticsRecorder {
  const plugin = registerPlugin<AnalyticsPlugin>('com.vyr/AnalyticsPlugin');
  return {
    record: (event, properties) => plugin.onEvent({ event, properties }),
  };
}

/**
 * The browser only writes the event to the developer log, once the browser is idle: a tap
 * that opens a page records first, and the console's work would come before the page and
 * its first reply.
 */
export function logAnalytics(): AnalyticsRecorder {
  return {
    async record(event, properties) {
      const copy = { ...properties };
      whenIdle(() => console.debug('[analytics]', event, copy));
    },
  };
}

/** The analytics facility. */
export const analyticsRecorder = defineFacility<AnalyticsRecorder>({
  native: nativeAnalytics,
  web: logAnalytics,
});

/** Usage analytics; events are recorded without waiting and a failure is never the page's concern. */
export const Analytics = {
  /** Records the event in the background. */
  record(event: string, properties: Record<string, string> = {}): void {
    analyticsRecorder
      .get()
      .record(event, properties)
      .catch(() => undefined);
  },
};

/** A recording analytics fake for tests. */
export function fakeAnalytics(): AnalyticsRecorder & {
  events: Array<{ event: string; properties: Record<string, string> }>;
} {
  const events: Array<{ event: string; properties: Record<string, string> }> = [];
  return {
    events,
    async record(event, properties) {
      events.push({ event, properties: { ...properties } });
    },
  };
}
