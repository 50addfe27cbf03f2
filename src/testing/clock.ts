/** Only the calendar clock is fixed; timers stay real. */
type DoNotFake = Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'];

const ONLY_DATE: DoNotFake = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes the date only: `new Date()` reads `now`, timers run as they do. */
export function fixToday(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ONLY_DATE });
}
