import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AnalyticsClient } from './interfaces';

/** Firebase accepts letters, digits and underscores, starting with a letter. */
export function firebaseEventName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_]+/g, '_').replace(/^[^A-Za-z]+/, '');
  return (cleaned || 'event').slice(0, 40);
}

export const analyticsClient: AnalyticsClient = {
  logEvent(name, params) {
    // A build without the Firebase files (against the stand-ins) sends no analytics.
    if (getApps().length === 0) return;
    try {
      logEvent(getAnalytics(), firebaseEventName(name), params).catch((e: unknown) =>
        console.log('analytics error', e instanceof Error ? e.message : e),
      );
    } catch (e) {
      console.log('analytics error', e instanceof Error ? e.message : e);
    }
    try {
      AppEventsLogger.logEvent(name, params ?? {});
    } catch (e) {
      console.log('facebook events error', e instanceof Error ? e.message : e);
    }
  },
};
