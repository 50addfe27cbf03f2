/* global afterAll, afterEach, beforeAll, beforeEach */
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

// A state change while React renders is a bug React only warns about (it can
// drop or repeat the update), as is a MobX change outside an action: either
// fails the test that caused it.
const FORBIDDEN = [
  /Cannot update a component .* while rendering a different component/,
  /\[MobX\] .*(without using an action|Side effects like changing state are not allowed)/,
];
let forbidden = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = args.map((a) => (typeof a === 'string' ? a : String(a))).join(' ');
    if (FORBIDDEN.some((pattern) => pattern.test(text))) forbidden.push(text.split('\n')[0]);
    original.apply(console, args);
  };
}
const failOnForbidden = () => {
  if (forbidden.length === 0) return;
  const seen = forbidden;
  forbidden = [];
  throw new Error(`${seen.length} forbidden React/MobX message(s):\n${seen.join('\n')}`);
};
afterEach(failOnForbidden);
afterAll(failOnForbidden);
