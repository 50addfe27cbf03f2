/** Web and test side of analytics: records the events, sends nothing. */
import type { AnalyticsClient } from './interfaces';

export const analyticsEvents: { name: string; params?: Record<string, string | number> }[] = [];

export const analyticsClient: AnalyticsClient = {
  logEvent(name, params) {
    analyticsEvents.push({ name, params });
  },
};
