import { getApp } from '@react-native-firebase/app';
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

export const push: PushClient = {
  async initialize() {
    // The default app is configured from the platform's Firebase files.
    getApp();
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return String(status);
  },
  onForegroundMessage(handler) {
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
    return getToken(getMessaging());
  },
  async getInstallationId() {
    return getId(getInstallations());
  },
  async getInstallationToken() {
    return getInstallationToken(getInstallations(), false);
  },
  onTokenRefresh(handler) {
    return onTokenRefresh(getMessaging(), handler);
  },
  onInstallationIdChange(handler) {
    // The native library lists the id stream as unsupported and throws.
    try {
      const off: unknown = onIdChange(getInstallations(), handler);
      return typeof off === 'function' ? (off as () => void) : () => {};
    } catch {
      return () => {};
    }
  },
};
