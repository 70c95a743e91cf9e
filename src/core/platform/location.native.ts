import type * as LocationModule from 'expo-location';
import type { LocationService } from './location';

/** expo-location, loaded when a position is first asked for rather than with the app's start. */
const location = (): typeof LocationModule => require('expo-location');

/** getCurrentPositionAsync can hang for a long time on some phones; a tick must not wait forever. */
const FIX_TIME_LIMIT_MS = 25_000;

export function createLocation(): LocationService {
  return {
    async requestPermission() {
      const { granted } = await location().requestForegroundPermissionsAsync();
      return granted;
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
