/*
 * Builds vehicle records with fixed, plain values for tests, so a caller names just the fields its
 * case depends on. Nothing is shared between calls: each builder returns a fresh object.
 */
import type {
  VehicleAdmissionRequestSummary,
  VehicleReminderInitialEntry,
  VehicleReminderInitialEntryItem,
  VehicleServiceBookingSuggestion,
} from '@owner/domain';

export { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';

export function admissionSummary(
  fields: Partial<VehicleAdmissionRequestSummary> = {},
): VehicleAdmissionRequestSummary {
  // The spread comes last so a given field replaces its default; a key passed as undefined also
  // wins over the default.
  return {
    id: 'r1',
    workshopId: 'w1',
    workshopName: 'تعمیرگاه مرکزی',
    status: 'Reserved',
    requestedAtUtc: new Date('2025-06-01T08:00:00Z'),
    preferredAtUtc: null,
    deliveredAtUtc: null,
    requiresReview: false,
    serviceNames: ['تعویض روغن'],
    ...fields,
  };
}

export function bookingSuggestion(workshopId: string): VehicleServiceBookingSuggestion {
  // The id shows up in the name too, so 'w1' and 'w2' stay distinguishable on screen.
  return {
    workshopId,
    workshopName: `تعمیرگاه ${workshopId}`,
    workshopPhoneNumber: '',
    workshopAddress: '',
    invoiceNumber: '',
    lastServiceDateUtc: new Date(0),
    lastServiceAmount: 0,
    returningCustomerDiscountPercent: 0,
    returningCustomerDiscountMaxAmount: 0,
    estimatedDiscountAmount: 0,
  };
}

export function reminderEntry(
  items: VehicleReminderInitialEntryItem[],
  currentOdometerKm: number | null = null,
): VehicleReminderInitialEntry {
  // Leaving out the odometer gives null, while 0 stays 0.
  return { vehicleId: 'v1', requiresInitialEntry: false, items, currentOdometerKm };
}
