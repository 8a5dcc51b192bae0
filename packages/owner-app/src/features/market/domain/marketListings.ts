import type { VehicleSaleListing } from '@owner/domain';

/** The two lists of the market tab, loaded together. */
export interface VehicleMarketListings {
  readonly myListings: readonly VehicleSaleListing[];
  readonly marketListings: readonly VehicleSaleListing[];
}

/** The distinct trimmed cities of the listings, blank ones left out, in ascending text order. */
export function marketCities(listings: readonly VehicleSaleListing[]): readonly string[] {
  const cities = new Set<string>();
  for (const listing of listings) {
    const city = listing.city.trim();
    if (city !== '') cities.add(city);
  }
  return [...cities].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The chosen city counts only while it is one of the cities shown; otherwise nothing is filtered. */
export function effectiveCityFilter(cities: readonly string[], chosen: string | null): string | null {
  return chosen !== null && cities.includes(chosen) ? chosen : null;
}

/** The listings of exactly that city, or all of them without a filter. */
export function listingsInCity(
  listings: readonly VehicleSaleListing[],
  city: string | null,
): readonly VehicleSaleListing[] {
  return city === null ? listings : listings.filter((listing) => listing.city === city);
}

/** The focused vehicle's listings first, then the rest, each group in the order received. */
export function ownListingsInOrder(
  listings: readonly VehicleSaleListing[],
  focusedVehicleId: string | null,
): readonly VehicleSaleListing[] {
  if (focusedVehicleId === null) return listings;
  return [
    ...listings.filter((listing) => listing.vehicleId === focusedVehicleId),
    ...listings.filter((listing) => listing.vehicleId !== focusedVehicleId),
  ];
}

const failedPaymentStatuses = new Set(['PaymentCanceled', 'PaymentFailed', 'PaymentGatewayRejected']);

/** Whether the listing's payment ended without being paid, so the vehicle may be listed anew. */
export function isFailedPaymentStatus(status: string): boolean {
  return failedPaymentStatuses.has(status.trim());
}

/** The vehicle's first listing, in the order received, whose payment did not fail; null when none. */
export function openListingOfVehicle(
  listings: readonly VehicleSaleListing[],
  vehicleId: string,
): VehicleSaleListing | null {
  return (
    listings.find((listing) => listing.vehicleId === vehicleId && !isFailedPaymentStatus(listing.status)) ??
    null
  );
}

/** An unpaid listing that names the fee payment it waits on, which may have been paid meanwhile. */
export function awaitsFeePayment(listing: VehicleSaleListing): boolean {
  return listing.status.trim() === 'PaymentPending' && listing.currentPaymentId.trim() !== '';
}
