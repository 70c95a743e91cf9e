export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One-shot position requests and the fine-location permission. */
export interface LocationService {
  requestPermission(): Promise<boolean>;
  /** The current position with the service's default options; rejects when there is none. */
  getCurrentPosition(): Promise<Coordinates>;
}

export declare function createLocation(): LocationService;
