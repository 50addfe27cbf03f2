/* global jest */
const { ports } = require('./standin/ports.ts');

process.env.EXPO_PUBLIC_STANDIN_URL = `http://127.0.0.1:${ports.test.server}`;
process.env.EXPO_PUBLIC_COGNITO_ENDPOINT = `http://127.0.0.1:${ports.test.cognito}`;

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const store = mock.default ?? mock;
  return { __esModule: true, ...store, default: store };
});

// Real HTTP to the stand-ins: Node's fetch in place of the native-module polyfill.
if (globalThis.performance && !globalThis.performance.markResourceTiming) {
  globalThis.performance.markResourceTiming = () => {};
}
// jest-expo installs a web-streams polyfill (as Metro does for phones) over Node's
// own streams; undici's fetch is built on Node's, and with the polyfill a body
// larger than one 16 KB read never ends. Node's streams back every fetch here.
const nodeStreams = require('node:stream/web');
for (const name of Object.keys(nodeStreams)) {
  if (name in globalThis) globalThis[name] = nodeStreams[name];
}
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
