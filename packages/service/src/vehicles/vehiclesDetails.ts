import { compactPlateNumber } from './plateNumber.ts';
import type { CatalogStore } from '../catalog/catalogStore.ts';
import type { VehicleDetails } from './vehicleStore.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';

export interface VehicleDetailsBody {
  vehicleTypeId: string;
  year: number;
  plateNumber: string;
  vin?: string;
  currentOdometerKm: number;
}

const MIN_YEAR = 1300;
const MAX_YEAR = 1500;
const MAX_VIN_LENGTH = 32;

function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** The checked details of a vehicle, or a 400 naming every field that is wrong. */
export function vehicleDetailsFrom(body: VehicleDetailsBody, catalog: CatalogStore): VehicleDetails {
  const errors: FieldErrors = {};
  const plateNumber = compactPlateNumber(body.plateNumber);
  if (plateNumber === null) errors.plateNumber = [vehiclesMessages.plateInvalid];
  if (body.year < MIN_YEAR || body.year > MAX_YEAR) errors.year = [vehiclesMessages.yearOutOfRange];
  if (!catalog.hasType(body.vehicleTypeId)) errors.vehicleTypeId = [vehiclesMessages.typeUnknown];
  const vin = asciiDigits((body.vin ?? '').trim()).toUpperCase();
  if (vin.length > MAX_VIN_LENGTH) errors.vin = [vehiclesMessages.vinTooLong];
  if (plateNumber === null || Object.keys(errors).length > 0) throw HttpError.fields(errors);
  return {
    vehicleTypeId: body.vehicleTypeId,
    year: body.year,
    plateNumber,
    vin,
    currentOdometerKm: body.currentOdometerKm,
  };
}

export const MAX_ODOMETER_KM = 9_999_999;

export const vehicleDetailsProperties = {
  vehicleTypeId: { type: 'string', minLength: 1, maxLength: 64 },
  year: { type: 'integer' },
  plateNumber: { type: 'string', minLength: 1, maxLength: 40 },
  vin: { type: 'string', maxLength: 64 },
  currentOdometerKm: { type: 'integer', minimum: 0, maximum: MAX_ODOMETER_KM },
} as const;
