/* global beforeAll, beforeEach */
// The app registers every module's dialogs and binding tables with its screens
// (src/routes/registrations.ts); a test that builds a controller alone has them
// too. Loaded after the test file's own mocks, so a mocked module is what the
// dialogs use.
beforeAll(() => {
  require('./src/routes/registrations.ts');
});

// A loaded machine answers slower than a quiet one: a wait for what must happen
// (waitFor, findBy*) gets five seconds, not the library's one.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Each test starts without calls remembered as sent without an answer.
beforeEach(() => {
  require('./src/core/unanswered.ts').forgetUnanswered();
});
