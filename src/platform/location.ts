/** Web and test side of the device position: the browser's geolocation. */
import type { LocationClient, LocationFailure } from './interfaces';

export const location: LocationClient = {
  watchPosition(onFix, onError) {
    let ended = false;
    const fail = (failure: LocationFailure) => {
      if (!ended) onError?.(failure);
    };
    // Reading through `globalThis` with optional steps gives undefined where there is no
    // navigator, instead of throwing.
    const geo = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator
      ?.geolocation;
    if (!geo) {
      // Deferred by a microtask so that the caller already holds the stop function when `onError`
      // runs; stopping before then silences the report.
      void Promise.resolve().then(() => fail('unavailable'));
      return () => {
        ended = true;
      };
    }
    const id = geo.watchPosition(
      (position) => {
        if (!ended) {
          onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        }
      },
      (error) => fail(error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable'),
      { enableHighAccuracy: true },
    );
    // The flag covers a callback that still arrives around the moment the watch is cleared.
    return () => {
      ended = true;
      geo.clearWatch(id);
    };
  },
};
