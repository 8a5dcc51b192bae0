/*
 * Builds a frozen OwnerVehicle from the service's JSON, with the vehicle's active admission
 * request nested inside it. Most fields are read as they come, but the brand name can fall back to
 * the make and the care score is forced into a range.
 */
import { clampInt, type JsonObject, member, readInt, readNested, readText, textForm } from '@davix/core/client';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import { VehicleAdmissionRequestSummaryModel } from './VehicleAdmissionRequestSummaryModel.ts';

export const OwnerVehicleModel = {
  fromJson(json: JsonObject): OwnerVehicle {
    const field = (key: string) => member(json, key);
    // The care score is held between 1 and 100, so 0 becomes 1 and 140 becomes 100. The admission
    // request has its own model, which sets the rules for its dates and service names.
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
      brandName: textForm(field('brandName')) ?? readText(field('make')),
      bodyClass: readText(field('bodyClass')),
      vin: readText(field('vin')),
      maintenanceCareScore: clampInt(readInt(field('maintenanceCareScore')), 1, 100),
      maintenanceCareScoreSummary: readText(field('maintenanceCareScoreSummary')),
      activeAdmissionRequest: readNested(field('activeAdmissionRequest'), VehicleAdmissionRequestSummaryModel.fromJson),
    });
  },
};
