/** Phone side of the device position: expo-location. */
import * as Location from 'expo-location';

import type { LocationClient, LocationFailure } from './interfaces';

export const location: LocationClient = {
  watchPosition(onFix, onError) {
    // Set by the returned stop function and checked after the waits below, because the caller may
    // stop while the permission question is still open.
    let ended = false;
    let subscription: Location.LocationSubscription | null = null;
    const fail = (failure: LocationFailure) => {
      if (!ended) onError?.(failure);
    };
    // Runs detached so that `watchPosition` can hand back its stop function at once; the catch
    // turns a rejected call into 'unavailable'.
    void (async () => {
      try {
        const permission = await Location.requestForegroundPermissionsAsync();
        if (ended) return;
        if (permission.status !== Location.PermissionStatus.GRANTED) {
          fail('denied');
          return;
        }
        if (!(await Location.hasServicesEnabledAsync())) {
          fail('unavailable');
          return;
        }
        const started = await Location.watchPositionAsync(
          { accuracy: Location.Accuracy.High },
          (fix) => {
            if (!ended) onFix({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          },
          () => fail('unavailable'),
        );
        // If the caller stopped while the watch was starting, `subscription` was still null and
        // the stop function had nothing to remove, so the new watch is ended here.
        if (ended) started.remove();
        else subscription = started;
      } catch {
        fail('unavailable');
      }
    })();
    return () => {
      ended = true;
      subscription?.remove();
      subscription = null;
    };
  },
};
