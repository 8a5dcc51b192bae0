import { HttpError } from '../http/HttpError.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';

/** The 400 for a reading below the vehicle's: the odometer is never lowered. */
export function odometerLowered(): HttpError {
  return HttpError.fields({ currentOdometerKm: [vehiclesMessages.odometerLowered] });
}
