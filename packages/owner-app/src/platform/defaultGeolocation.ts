import type { Geolocation } from './Geolocation.ts';
import { GeolocationWeb } from './GeolocationWeb.ts';

let instance: Geolocation | undefined;

/** The process's geolocation service, created on first use. */
export function defaultGeolocation(): Geolocation {
  instance ??= new GeolocationWeb();
  return instance;
}
