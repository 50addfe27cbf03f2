/** The small interfaces behind which the platform services live. */

export interface FileStore {
  /** Writes bytes to a new file of the cache or documents folder; returns its address. */
  saveBytes(name: string, bytes: Uint8Array, folder: 'cache' | 'documents'): Promise<string>;
  /** The bytes of a file reference (a file, object or data address) as base64. */
  readBase64(uri: string): Promise<string>;
  /** Removes a file reference; nothing happens when it is gone. */
  remove(uri: string): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

export interface PushClient {
  initialize(): Promise<void>;
  /** Asks for alert, badge and sound permission; returns the authorisation status. */
  requestPermission(): Promise<string>;
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  getToken(): Promise<string | null>;
  getInstallationId(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): () => void;
}

export interface AnalyticsClient {
  /** Logs an event to Firebase and Facebook; never throws and never blocks the caller. */
  logEvent(name: string, params?: Record<string, string | number>): void;
}
