import * as Location from 'expo-location';
import type { LocationService } from './location';

/** getCurrentPositionAsync can hang for a long time on some phones; a tick must not wait forever. */
const FIX_TIME_LIMIT_MS = 25_000;

export function createLocation(): LocationService {
  return {
    async requestPermission() {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      return granted;
    },
    async getCurrentPosition() {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('position request timed out')), FIX_TIME_LIMIT_MS);
      });
      try {
        const pos = await Promise.race([Location.getCurrentPositionAsync({}), limit]);
        return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies LocationService;
}
