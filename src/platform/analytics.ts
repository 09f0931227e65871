/** Analytics: screen views and events, kept in memory and sent to a collector when one is set. */
import { platformSettings } from './buildSettings';

export type AnalyticsRecord =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

export type Analytics = {
  logScreenView(view: { screen_name: string; screen_class: string }): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  records(): readonly AnalyticsRecord[];
  clear(): void;
};

const LIMIT = 500;

export function createAnalytics(collectorUrl?: string): Analytics {
  const kept: AnalyticsRecord[] = [];
  const add = (record: AnalyticsRecord) => {
    kept.push(record);
    // The push comes first, so the list holds 501 records for a moment before the oldest is
    // dropped; no call leaves more than 500.
    if (kept.length > LIMIT) kept.shift();
    if (collectorUrl && typeof fetch === 'function') {
      // Sending is not awaited and a rejected request is swallowed, so a collector that is down
      // never disturbs the caller. `keepalive` lets the request outlive the page.
      void fetch(collectorUrl, { method: 'POST', body: JSON.stringify(record), keepalive: true }).catch(
        () => undefined,
      );
    }
  };
  return {
    logScreenView: (view) => add({ kind: 'screen_view', ...view }),
    logEvent: (name, params = {}) => add({ kind: 'event', name, params }),
    // Hands out the live list, not a copy: later records appear in it and `clear` empties it.
    records: () => kept,
    clear: () => {
      kept.length = 0;
    },
  };
}

export const analytics: Analytics = createAnalytics(platformSettings.ANALYTICS_URL || undefined);
