import type { OwnerVehicle, WorkshopInvoice } from '@owner/domain';
import { haversineKm, type GeoPoint } from '@shared/geo/GeoPoint.ts';
import type { AiWorkshopProfile } from './aiWorkshopProfile.ts';

/** A city as compared: trimmed, with the Arabic yeh and kaf written as the Persian letters. */
export function cityKey(city: string): string {
  return city.trim().replace(/ي/gu, 'ی').replace(/ك/gu, 'ک');
}

function nearestWorkshop(
  directory: readonly AiWorkshopProfile[],
  position: GeoPoint,
): AiWorkshopProfile | undefined {
  let nearest: AiWorkshopProfile | undefined;
  let nearestKm = Number.POSITIVE_INFINITY;
  for (const workshop of directory) {
    if (workshop.latitude === null || workshop.longitude === null) continue;
    const km = haversineKm(position, { latitude: workshop.latitude, longitude: workshop.longitude });
    if (km < nearestKm) [nearest, nearestKm] = [workshop, km];
  }
  return nearest;
}

export interface OwnerAreaClues {
  readonly directory: readonly AiWorkshopProfile[];
  readonly vehicle: OwnerVehicle;
  /** The vehicle's invoices, each naming the workshop that issued it. */
  readonly invoices: readonly WorkshopInvoice[];
  /** The device's position, when the owner has allowed it. */
  readonly position: GeoPoint | null;
  /** Whether an invoice names a directory workshop. */
  readonly issuedBy: (workshop: AiWorkshopProfile, invoice: WorkshopInvoice) => boolean;
}

/**
 * The city the owner most likely has the vehicle serviced in, or null when nothing tells: the city of
 * the directory workshop nearest the device's position, else of the workshop that issued the vehicle's
 * latest invoice, else of its booking's workshop.
 */
export function ownerCity({
  directory,
  vehicle,
  invoices,
  position,
  issuedBy,
}: OwnerAreaClues): string | null {
  const cityOf = (workshop: AiWorkshopProfile | undefined) => {
    const city = workshop ? cityKey(workshop.city) : '';
    return city === '' ? null : city;
  };
  if (position) {
    const city = cityOf(nearestWorkshop(directory, position));
    if (city) return city;
  }
  const latestFirst = [...invoices].sort((a, b) => b.issuedAtUtc.getTime() - a.issuedAtUtc.getTime());
  for (const invoice of latestFirst) {
    const city = cityOf(directory.find((workshop) => issuedBy(workshop, invoice)));
    if (city) return city;
  }
  const bookedAt = vehicle.activeAdmissionRequest?.workshopId;
  return bookedAt ? cityOf(directory.find((workshop) => workshop.id === bookedAt)) : null;
}
