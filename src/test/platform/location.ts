import type { Coordinates, LocationService } from '@core/platform/location';

/** Scripted location: set `next` to a position or an Error. */
export function createFakeLocation(next: Coordinates | Error = { latitude: 12.97, longitude: 77.59 }) {
  const fake = {
    next,
    granted: true,
    permissionRequests: 0,
    positionRequests: 0,
    async requestPermission() {
      fake.permissionRequests++;
      return fake.granted;
    },
    async getCurrentPosition() {
      fake.positionRequests++;
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake satisfies LocationService;
}
