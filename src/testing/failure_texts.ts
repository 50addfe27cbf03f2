/**
 * The failure-text table: for each call, the text a person reads on every
 * kind of fault (a refused status, a malformed body, no answer in time), as
 * the screen shows it through `failureText(error)`.
 */
import { failureText } from '../api/failure';
import { settings } from '../config/settings';

import { addFault, type Fault } from './standin';

/** The service, its path, the call, and the text its screen shows on a failure. */
export type FailureRow = [string, Fault, () => Promise<unknown>, string];

/** A fault of each kind a call meets. */
const faults: [string, Partial<Fault>][] = [
  ['a status other than 200', { status: 500, body: '{}' }],
  ['a body that is no JSON', { body: '<html></html>' }],
  ['no answer within the limit', { delayMs: 1000, body: '{}' }],
];

const mutable = settings as unknown as { httpTimeoutMs: number };

/** One case per call and fault; the time limit is short while they run. */
export function describeFailureTexts(calls: FailureRow[]): void {
  const limit = settings.httpTimeoutMs;
  beforeEach(() => (mutable.httpTimeoutMs = 300));
  afterEach(() => (mutable.httpTimeoutMs = limit));

  describe.each(calls)('%s', (_label, at, run, text) => {
    it.each(faults)('shows its text on %s', async (_fault, fault) => {
      await addFault({ ...at, ...fault, times: 1 });
      const error = await run().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).not.toBeNull();
      expect(failureText(error)).toBe(text);
    });
  });
}
