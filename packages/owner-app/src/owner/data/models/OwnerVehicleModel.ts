import type { OwnerVehicle } from '../../domain/entities/OwnerVehicle.ts';
import { member, type JsonObject } from '../../domain/JsonValue.ts';
import { clampInt, readInt, readNested, readText, textFormOf } from '../json/jsonReaders.ts';
import { VehicleAdmissionRequestSummaryModel } from './VehicleAdmissionRequestSummaryModel.ts';

export const OwnerVehicleModel = {
  fromJson(json: JsonObject): OwnerVehicle {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      id: readText(field('id')),
      vehicleTypeId: readText(field('vehicleTypeId')),
      make: readText(field('make')),
      model: readText(field('model')),
      year: readInt(field('year')),
      plateNumber: readText(field('plateNumber')),
      currentOdometerKm: readInt(field('currentOdometerKm')),
      fuelType: readText(field('fuelType')),
      // An empty "brandName" is kept; only a missing or null one falls back to the make.
      brandName: textFormOf(field('brandName')) ?? readText(field('make')),
      bodyClass: readText(field('bodyClass')),
      vin: readText(field('vin')),
      maintenanceCareScore: clampInt(readInt(field('maintenanceCareScore')), 1, 100),
      maintenanceCareScoreSummary: readText(field('maintenanceCareScoreSummary')),
      activeAdmissionRequest: readNested(field('activeAdmissionRequest'), VehicleAdmissionRequestSummaryModel.fromJson),
    });
  },
};
