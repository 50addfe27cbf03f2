/**
 * Web and test side of push messaging: no real service. Tests (and the browser
 * tests, through the test build's `window.__vorloPush`) deliver messages by hand.
 */
import type { PushClient, PushMessage } from './interfaces';

const handlers = new Set<(message: PushMessage) => void>();
const refreshHandlers = new Set<(token: string) => void>();
const idHandlers = new Set<(id: string) => void>();

export const pushRecord = {
  permissionAsked: 0,
  token: 'web-push-token',
  installationId: 'web-installation-id',
  installationToken: 'web-installation-token',
};

export const push: PushClient = {
  async initialize() {},
  async requestPermission() {
    pushRecord.permissionAsked += 1;
    return 'denied';
  },
  onForegroundMessage(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  async getToken() {
    return pushRecord.token;
  },
  async getInstallationId() {
    return pushRecord.installationId;
  },
  async getInstallationToken() {
    return pushRecord.installationToken;
  },
  onTokenRefresh(handler) {
    refreshHandlers.add(handler);
    return () => refreshHandlers.delete(handler);
  },
  onInstallationIdChange(handler) {
    idHandlers.add(handler);
    return () => idHandlers.delete(handler);
  },
};

/** Announces a new installation id to every subscriber. */
export function changeInstallationId(id: string): void {
  pushRecord.installationId = id;
  for (const h of [...idHandlers]) h(id);
}

/** Number of installation-id subscribers (tests). */
export const installationIdSubscribers = (): number => idHandlers.size;

/** Delivers a foreground message to every subscriber. */
export function deliverPushMessage(message: PushMessage): void {
  for (const h of [...handlers]) h(message);
}

/** Announces a new push token to every subscriber. */
export function refreshPushToken(token: string): void {
  pushRecord.token = token;
  for (const h of [...refreshHandlers]) h(token);
}
