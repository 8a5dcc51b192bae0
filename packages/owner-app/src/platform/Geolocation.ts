/** The state of the location permission. */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position, asked for once at a time. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the owner; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be read (no permission, no fix, time-out). */
  getCurrentPosition(): Promise<GeoPosition>;
}
