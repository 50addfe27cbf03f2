/** The small interfaces behind which the platform services live. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface FileStore {
  /**
   * Writes bytes to a new file of the cache or documents folder; returns its
   * address. `type` is the media type the bytes came with (a reply's content type).
   */
  saveBytes(
    name: string,
    bytes: Uint8Array,
    folder: 'cache' | 'documents',
    type?: string,
  ): Promise<string>;
  /** The bytes of a file reference (a file, object or data address) as base64. */
  readBase64(uri: string): Promise<string>;
  /** Removes a file reference; nothing happens when it is gone. */
  remove(uri: string): Promise<void>;
}

export interface PickedImage {
  /** File reference of the picked (and resized) image. */
  uri: string;
  width: number;
  height: number;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

/** The user refused the picker's permission (camera or photo library). */
export class PickerPermissionRefused extends Error {
  constructor(readonly source: 'gallery' | 'camera') {
    super(`Permission refused: ${source}`);
    this.name = 'PickerPermissionRefused';
  }
}

export interface ImagePicker {
  /**
   * One image from the gallery or taken with the camera, scaled down (keeping
   * its proportions) to fit the bounds; null when the user picked nothing.
   * Rejects with `PickerPermissionRefused` when the permission is refused.
   */
  pick(source: 'gallery' | 'camera', options: PickOptions): Promise<PickedImage | null>;
  /** Several gallery images, each scaled as by `pick`, in the order picked; [] when none; rejects as `pick`. */
  pickMultiple(options: PickOptions): Promise<PickedImage[]>;
}

export interface PickedDocument {
  /** File reference of the chosen file (a cache copy on phones, an object URL on the web). */
  uri: string;
  /** The file's own name, as the device gives it. */
  name: string;
  /** Length in bytes; null when the device does not tell. */
  size: number | null;
}

export interface DocumentPicker {
  /** One PDF file chosen by the user; null when none was chosen. */
  pickPdf(): Promise<PickedDocument | null>;
}

/** A wheel date picker shown over the screen while `visible`. */
export interface DateWheelProps {
  visible: boolean;
  /** Where the wheels start. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The date shown, on every movement of the wheels (where the platform reports it). */
  onChange(date: Date): void;
  /** The date confirmed. */
  onConfirm(date: Date): void;
  /** Closed without a confirmation. */
  onCancel(): void;
}

/** An embedded web page. */
export interface WebViewProps {
  uri: string;
  /** The frame's name for screen readers: the title of what it shows. */
  title: string;
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Each page the view starts to load, with its address. */
  onLoadStart?: (url: string) => void;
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
  /** The installation's auth token (not forced to refresh). */
  getInstallationToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** New installation ids; a platform without the stream never calls the handler. */
  onInstallationIdChange(handler: (id: string) => void): () => void;
}

export interface AnalyticsClient {
  /** Logs an event to Firebase and Facebook; never throws and never blocks the caller. */
  logEvent(name: string, params?: Record<string, string | number>): void;
}

export interface AuthUser {
  userId: string;
  username: string;
}

/** The configuration the identity-provider client takes (mapped from the document). */
export interface AuthConfig {
  userPoolId: string;
  userPoolClientId: string;
  region: string;
  identityPoolId?: string;
  userPoolEndpoint?: string;
  authFlowType: 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';
  passwordMinLength: number;
  requireLowercase: boolean;
  requireUppercase: boolean;
  requireNumbers: boolean;
}

export interface AuthClient {
  configure(config: AuthConfig): Promise<void>;
  /** True when the fetched session holds tokens. */
  hasSession(): Promise<boolean>;
  /** The signed-in user's ID token, or null. */
  idToken(): Promise<string | null>;
  signIn(username: string, password: string): Promise<{ isSignedIn: boolean; nextStep: string }>;
  signUp(
    username: string,
    password: string,
    attributes: Record<string, string>,
  ): Promise<{ isSignUpComplete: boolean; nextStep: string; userId?: string }>;
  confirmSignUp(
    username: string,
    code: string,
  ): Promise<{ isSignUpComplete: boolean; nextStep: string }>;
  resendSignUpCode(username: string): Promise<void>;
  resetPassword(username: string): Promise<{ isPasswordReset: boolean; nextStep: string }>;
  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void>;
  getCurrentUser(): Promise<AuthUser>;
  fetchUserAttributes(): Promise<Record<string, string | undefined>>;
  /** `nextStep` "CONFIRM_ATTRIBUTE_WITH_CODE" when the pool first sends a code to `destination`. */
  updateUserAttribute(
    key: string,
    value: string,
  ): Promise<{ isUpdated: boolean; nextStep: string; destination?: string }>;
  /** Ends the session here, or every session of the account when `global`. */
  signOut(global?: boolean): Promise<void>;
}

export interface AppInfo {
  /** The installed version as the package information gives it ("1.2.3"), or null. */
  installedVersion(): string | null;
}

/** The app's listing in its store. */
export interface StoreListing {
  version: string;
  /** Address of the listing. */
  link: string;
  releaseNotes: string | null;
}

export interface StoreClient {
  /** The listing in the platform's store; null off the stores or when the store lists no such app. */
  lookup(ids: { androidId: string; iOSId: string }): Promise<StoreListing | null>;
  /** Opens an address with the platform's URL launcher; false when it cannot. */
  launch(url: string): Promise<boolean>;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and its zoom level (Google's scale, 0 = the whole world). */
export interface MapCamera {
  center: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
  /** Accessible name of the pin; "Marcador <id>" when absent. */
  title?: string;
  onPress?: () => void;
}

/** What a screen can do with a created map. */
export interface MapHandle {
  /** Moves the camera at once (no animation); the move is reported like a drag. */
  moveCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called once, when the map has been created. */
  onMapReady?: (map: MapHandle) => void;
  /** A tap on the map (not on a pin), as coordinates. */
  onPress?: (coordinate: LatLng) => void;
  /** The camera after each move (a drag, a zoom, `moveCamera`). */
  onCameraChange?: (camera: MapCamera) => void;
  /** The device's own position and the my-location button (phones). */
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  toolbarEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LocationFix {
  latitude: number;
  longitude: number;
}

/** Why a location stream gives no fixes. */
export type LocationFailure = 'denied' | 'unavailable';

export interface LocationClient {
  /**
   * Asks for the foreground permission when needed and reports each fix of the
   * device's position; `onError` when the permission is refused or the position
   * cannot be had. Returns the function that ends the subscription.
   */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError?: (failure: LocationFailure) => void,
  ): () => void;
}

/** Font families by name, each with its bundled font file (an asset module, or its address on the web). */
export type FontFaces = Record<string, number | string>;
