import { DavixFormatters, maxOdometerKm } from '@davix/core/client';
import { Type, type Static } from 'typebox';
import { cleanText, finiteInteger, referenceId } from '../http/schemas/index.ts';
import { compactPlateNumber } from './plateNumber.ts';
import type { CatalogStore } from '../catalog/catalogStore.ts';
import type { VehicleDetails } from './vehicleStore.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';

const MIN_YEAR = 1300;
const MAX_YEAR = 1500;
export const MAX_ODOMETER_KM = maxOdometerKm;

// A standard VIN has 17 letters and digits without I, O and Q; older chassis numbers are shorter.
const STANDARD_VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
const OLDER_CHASSIS_NUMBER = /^[A-Z0-9]{5,16}$/;

export const vehicleDetailsProperties = {
  vehicleTypeId: referenceId(),
  // Any whole number reaches the range check below, which answers with its own message.
  year: finiteInteger({ minimum: 0, maximum: 9999 }),
  plateNumber: cleanText({ minLength: 1, maxLength: 40 }),
  vin: Type.Optional(cleanText({ maxLength: 64 })),
  currentOdometerKm: finiteInteger({ minimum: 0, maximum: MAX_ODOMETER_KM }),
};

export const vehicleDetailsBodySchema = Type.Object(vehicleDetailsProperties);

export type VehicleDetailsBody = Static<typeof vehicleDetailsBodySchema>;

/** The VIN as stored: trimmed, upper case, ASCII digits; spaces and dashes between groups dropped. */
export function normalizedVin(text: string): string {
  return DavixFormatters.normalizeDigits(text.trim(), false)
    .replace(/[\s-]+/g, '')
    .toUpperCase();
}

export function isAcceptableVin(vin: string): boolean {
  return vin === '' || STANDARD_VIN.test(vin) || (vin.length < 17 && OLDER_CHASSIS_NUMBER.test(vin));
}

/** The checked details of a vehicle, or a 400 naming every field that is wrong. */
export async function vehicleDetailsFrom(
  body: VehicleDetailsBody,
  catalog: CatalogStore,
): Promise<VehicleDetails> {
  const errors: FieldErrors = {};
  const plateNumber = compactPlateNumber(body.plateNumber);
  if (plateNumber === null) errors.plateNumber = [vehiclesMessages.plateInvalid];
  if (body.year < MIN_YEAR || body.year > MAX_YEAR) errors.year = [vehiclesMessages.yearOutOfRange];
  if (!(await catalog.hasType(body.vehicleTypeId))) errors.vehicleTypeId = [vehiclesMessages.typeUnknown];
  const vin = normalizedVin(body.vin ?? '');
  if (!isAcceptableVin(vin)) errors.vin = [vehiclesMessages.vinInvalid];
  if (plateNumber === null || Object.keys(errors).length > 0) throw HttpError.fields(errors);
  return {
    vehicleTypeId: body.vehicleTypeId,
    year: body.year,
    plateNumber,
    vin,
    currentOdometerKm: body.currentOdometerKm,
  };
}
