/*
 * Checks how browser positions, error codes and a missing geolocation API reach the caller of
 * `location`. A fake `geolocation` is put on `navigator`, and the test keeps its success callback
 * so it can report a fix at a chosen moment. The original `navigator` comes back after each test.
 */
import { location } from '../../platform/location';

describe('the browser position', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setGeolocation = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
      writable: true,
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reports fixes until the subscription ends', () => {
    let report: ((p: { coords: { latitude: number; longitude: number } }) => void) | undefined;
    const clearWatch = jest.fn();
    setGeolocation({
      watchPosition: (ok: typeof report) => {
        report = ok;
        return 7;
      },
      clearWatch,
    });
    const fixes: unknown[] = [];
    const stop = location.watchPosition((f) => fixes.push(f));
    report!({ coords: { latitude: -12.1, longitude: -77.03 } });
    stop();
    // Sent after `stop`: the subscription has to drop late fixes itself, since this fake's
    // `clearWatch` doesn't silence the callback.
    report!({ coords: { latitude: -12.2, longitude: -77.04 } });
    expect(fixes).toEqual([{ latitude: -12.1, longitude: -77.03 }]);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('reports error code %i as %s', (code, failure) => {
    setGeolocation({
      watchPosition: (_ok: unknown, fail: (e: unknown) => void) => {
        // Fails before `watchPosition` has returned its id, so the error path can't depend on
        // having one. Code 1 equals `PERMISSION_DENIED` and gives `denied`; 2 and 3 give
        // `unavailable`.
        fail({ code, PERMISSION_DENIED: 1 });
        return 1;
      },
      clearWatch: () => {},
    });
    const onError = jest.fn();
    location.watchPosition(() => {}, onError);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('reports a browser without geolocation as unavailable', async () => {
    const onError = jest.fn();
    location.watchPosition(() => {}, onError);
    // The failure may arrive in a microtask rather than during the call, so one turn passes before
    // the check.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith('unavailable');
  });
});
