/** The phone projects' native libraries (see `native.ts`); expo's modules are the preset's mocks. */
jest.mock('react-native-webview', () => jest.requireActual('./native').mocks.webview);
// The factory loads `./native` itself because jest hoists `jest.mock` above the imports and
// rejects factories that use outer variables. The libraries share that one module so that a test
// importing `native` from it can set and check the functions the mocked views call.
jest.mock('react-native-pdf', () => jest.requireActual('./native').mocks.pdf);
jest.mock('react-native-maps', () => jest.requireActual('./native').mocks.maps);
jest.mock(
  '@react-native-community/datetimepicker',
  () => jest.requireActual('./native').mocks.datetimepicker,
);
jest.mock('@react-native-firebase/app', () => jest.requireActual('./native').mocks.firebaseApp);
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./native').mocks.messaging);
jest.mock(
  '@react-native-firebase/installations',
  () => jest.requireActual('./native').mocks.installations,
);
jest.mock('@react-native-firebase/analytics', () => jest.requireActual('./native').mocks.analytics);
jest.mock('react-native-fbsdk-next', () => jest.requireActual('./native').mocks.fbsdk);
