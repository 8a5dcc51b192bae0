import type { GeoPosition, Geolocation, LocationPermission } from './Geolocation.ts';

// A fix that takes longer than this is reported as a failure rather than leaving the spinner up.
const positionTimeoutMs = 20_000;

/**
 * The browser's Permissions API and `navigator.geolocation`. A browser cannot be asked for the
 * permission without asking for a position, so requesting reads one position and reports the state.
 */
export class GeolocationWeb implements Geolocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'deniedForever';
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      if (!status) return 'prompt';
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      // Some browsers do not answer for geolocation; asking for a position shows their prompt.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      return isPermissionDenied(error) ? 'denied' : this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available.'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { timeout: positionTimeoutMs },
      );
    });
  }
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}
