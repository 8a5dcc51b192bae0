import type { VehicleRecord, VehicleStore } from './vehicleStore.ts';
import { HttpError } from '../http/HttpError.ts';

/**
 * The caller's vehicle, or 404. Another owner's vehicle answers exactly like
 * a missing one so that ids of other people's vehicles reveal nothing.
 */
export async function ownedVehicleOrNotFound(
  vehicles: VehicleStore,
  ownerUserId: string,
  vehicleId: string,
): Promise<VehicleRecord> {
  const vehicle = await vehicles.findOwned(ownerUserId, vehicleId.toLowerCase());
  if (!vehicle) throw HttpError.notFound('Vehicle not found');
  return vehicle;
}
