/* global beforeAll */
// The app registers the dialogs controllers open by name with its screens; a
// test that builds a controller alone has them too. Loaded after the test
// file's own mocks, so a mocked module is what the dialogs use.
beforeAll(() => {
  require('./src/routes/dialogs.ts').registerAppDialogs();
});

// A loaded machine answers slower than a quiet one: a wait for what must happen
// (waitFor, findBy*) gets five seconds, not the library's one.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
