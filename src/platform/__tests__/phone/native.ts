/**
 * The native libraries behind the phone sides, as the phone tests drive them: each function a
 * `jest.fn` a test sets, each native view a host element of the library's own name whose props
 * a test reads and whose events it fires (`setup.ts` puts them in place of the libraries).
 */
import { createElement, forwardRef, useImperativeHandle, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

const host = (name: string) =>
  function NativeView(props: Props) {
    return createElement(name, props);
  };

export const native = {
  map: { getCamera: jest.fn(), setCamera: jest.fn() },
  firebase: {
    apps: [] as unknown[],
    logEvent: jest.fn((..._: unknown[]) => Promise.resolve()),
    facebookEvent: jest.fn(),
    onMessage: jest.fn((..._: unknown[]) => () => {}),
  },
};

const firebase = native.firebase;

export const mocks = {
  firebaseApp: { getApps: () => firebase.apps },
  messaging: {
    getMessaging: () => ({}),
    getToken: () => Promise.resolve('fcm-token'),
    onMessage: (...a: unknown[]) => firebase.onMessage(...a),
    onTokenRefresh: () => () => {},
    requestPermission: () => Promise.resolve(1),
  },
  installations: {
    getInstallations: () => ({}),
    getId: () => Promise.resolve('fid'),
    getToken: () => Promise.resolve('fid-token'),
    onIdChange: () => () => {},
  },
  analytics: {
    getAnalytics: () => ({}),
    logEvent: (...a: unknown[]) => firebase.logEvent(...a),
  },
  fbsdk: { AppEventsLogger: { logEvent: (...a: unknown[]) => firebase.facebookEvent(...a) } },
  webview: { WebView: host('RNCWebView') },
  pdf: { __esModule: true, default: host('RNPDFPdfView') },
  datetimepicker: { __esModule: true, default: host('RNDateTimePicker') },
  maps: {
    __esModule: true,
    PROVIDER_GOOGLE: 'google',
    Marker: host('RNMapsMarker'),
    default: forwardRef(function MapView(props: Props, ref) {
      useImperativeHandle(ref, () => native.map);
      return createElement('RNMapsGoogleMapView', props);
    }),
  },
};
