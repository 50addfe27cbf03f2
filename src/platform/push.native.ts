/*
 * Gives phones their push messages and installation identity through Firebase Messaging and
 * Installations. Each method first checks whether a Firebase app is configured, and the answer
 * splits the client in two. Methods that owe the caller a value reject without one, while
 * subscriptions hand back an unsubscribe that does nothing, so callers can subscribe and clean up
 * the same way in either build. Foreground messages are reduced to the app's own message shape
 * before the handler sees them.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getId,
  getInstallations,
  getToken as getInstallationToken,
  onIdChange,
} from '@react-native-firebase/installations';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushClient, PushMessage } from './interfaces';

/**
 * The default app is configured from the platform's Firebase files; a build without them
 * (against the stand-ins) has no push messages.
 */
const firebaseConfigured = (): boolean => getApps().length > 0;

const OFF = 'Firebase is not configured in this build: push messages and analytics are off';

/**
 * Its callers are async methods, so the throw reaches their callers as a rejected promise, not as
 * a synchronous exception.
 */
function requireFirebase(): void {
  if (!firebaseConfigured()) throw new Error(OFF);
}

export const push: PushClient = {
  async initialize() {
    if (!firebaseConfigured()) console.log(OFF);
  },
  async requestPermission() {
    requireFirebase();
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    // Firebase's status is a number, so a granted permission comes back as the text "1", not as a
    // word.
    return String(status);
  },
  onForegroundMessage(handler) {
    if (!firebaseConfigured()) return () => {};
    return onMessage(getMessaging(), async (message) => {
      const data: Record<string, string> = {};
      for (const [k, v] of Object.entries(message.data ?? {})) data[k] = String(v);
      const pushMessage: PushMessage = {
        messageId: message.messageId,
        data,
        notification: message.notification
          ? { title: message.notification.title, body: message.notification.body }
          : null,
      };
      handler(pushMessage);
    });
  },
  async getToken() {
    requireFirebase();
    return getToken(getMessaging());
  },
  async getInstallationId() {
    requireFirebase();
    return getId(getInstallations());
  },
  async getInstallationToken() {
    requireFirebase();
    // With false, the cached installation token is reused while it is still valid instead of a new
    // one being requested each time.
    return getInstallationToken(getInstallations(), false);
  },
  onTokenRefresh(handler) {
    if (!firebaseConfigured()) return () => {};
    return onTokenRefresh(getMessaging(), handler);
  },
  onInstallationIdChange(handler) {
    if (!firebaseConfigured()) return () => {};
    // The native library lists the id stream as unsupported and throws.
    try {
      // The result is held as unknown and checked, so the caller gets something it can call even
      // when no unsubscribe function comes back.
      const off: unknown = onIdChange(getInstallations(), handler);
      return typeof off === 'function' ? (off as () => void) : () => {};
    } catch {
      return () => {};
    }
  },
};
