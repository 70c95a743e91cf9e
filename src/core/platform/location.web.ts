import type { LocationService } from './location';

export function createLocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): LocationService {
  return {
    async requestPermission() {
      // The browser asks the user itself on the first position request.
      return !!geo;
    },
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        if (!geo) {
          reject(new Error('geolocation is not available'));
          return;
        }
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(`geolocation error ${e.code}: ${e.message}`)),
          { timeout: 25_000 },
        );
      });
    },
  } satisfies LocationService;
}
