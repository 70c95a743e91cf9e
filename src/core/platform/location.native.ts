import type * as LocationModule from 'expo-location';
import type { LocationService } from './location';

/** expo-location, loaded when a position is first asked for rather than with the app's start. */
const location = (): typeof LocationModule => require('expo-location');

/** getCurrentPositionAsync can hang for a long time on some phones; a tick must not wait forever. */
const FIX_TIME_LIMIT_MS = 25_000;

export function createLocation(): LocationService {
  let asking: Promise<boolean> | null = null;
  return {
    // Android shows one permission dialog at a time: an ask while it is open waits for its answer
    // (at start the phone draws a first login before the stack's own, and each of them asks).
    requestPermission() {
      asking ??= location()
        .requestForegroundPermissionsAsync()
        .then(({ granted }) => granted)
        .finally(() => {
          asking = null;
        });
      return asking;
    },
    async getCurrentPosition() {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('position request timed out')), FIX_TIME_LIMIT_MS);
      });
      try {
        const pos = await Promise.race([location().getCurrentPositionAsync({}), limit]);
        return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies LocationService;
}
