/** Component, controller and service tests; services talk to the stand-ins over real HTTP. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/standin'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  globalTeardown: '<rootDir>/jest.global-teardown.js',
  // Generous: the first render of a file loads (and on a cold cache transforms) every screen.
  testTimeout: 60000,
  // Each worker talks to its own stand-ins (started by the global setup), so files never share state.
  maxWorkers: 4,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@aws-amplify|aws-amplify|uuid|mobx|mobx-react-lite|react-native-svg|react-native-calendars|react-native-webview|react-native-maps))',
  ],
  moduleNameMapper: {
    // Tests use the web/test side of every platform service.
    '^(?:.*/)?platform/(map_view)$': '<rootDir>/src/platform/$1.tsx',
    '^(?:.*/)?platform/([A-Za-z_]+)$': [
      '<rootDir>/src/platform/$1.ts',
      '<rootDir>/src/platform/$1.tsx',
    ],
  },
};

// The phone sides of the platform services, resolved as the phone bundles resolve them
// (`x.android.*` or `x.ios.*`, then `x.native.*`, then `x.*`), each native library mocked in
// its test. The web project above runs everything else.
const phoneTests = '<rootDir>/src/platform/__tests__/phone/';
const web = module.exports;
// Run-wide options stay at the top.
const { testTimeout: _timeout, maxWorkers: _workers, ...webProject } = web;
const phone = (platform) => ({
  displayName: platform,
  rootDir: __dirname,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src/platform'],
  testMatch: [`${phoneTests}**/*.test.ts?(x)`],
  setupFiles: [...web.setupFiles, `${phoneTests}setup.ts`],
  transformIgnorePatterns: web.transformIgnorePatterns,
});
module.exports = {
  ...web,
  projects: [
    {
      ...webProject,
      displayName: 'web',
      rootDir: __dirname,
      testPathIgnorePatterns: ['/node_modules/', phoneTests],
    },
    phone('android'),
    phone('ios'),
  ],
};
