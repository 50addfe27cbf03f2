import { getApp } from '@react-native-firebase/app';
import installations from '@react-native-firebase/installations';
import messaging from '@react-native-firebase/messaging';

import type { PushClient, PushMessage } from './interfaces';

export const push: PushClient = {
  async initialize() {
    // The default app is configured from the platform's Firebase files.
    getApp();
  },
  async requestPermission() {
    const status = await messaging().requestPermission({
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
    return messaging().onMessage(async (message) => {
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
    return messaging().getToken();
  },
  async getInstallationId() {
    return installations().getId();
  },
  async getInstallationToken() {
    return installations().getToken(false);
  },
  onTokenRefresh(handler) {
    return messaging().onTokenRefresh(handler);
  },
  onInstallationIdChange(handler) {
    // The native library lists the id stream as unsupported; it may throw.
    try {
      const off = (
        installations() as unknown as { onIdChange?: (h: (id: string) => void) => () => void }
      ).onIdChange?.(handler);
      return typeof off === 'function' ? off : () => {};
    } catch {
      return () => {};
    }
  },
};
