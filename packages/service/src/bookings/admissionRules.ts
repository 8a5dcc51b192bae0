import type {
  ActiveAdmissionRow,
  AdmissionItemRow,
  AdmissionRequestRow,
  AdmissionRequestStore,
  AdmissionStatus,
} from './admissionRequestStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A delivered visit asks for the owner's review on the vehicle card for this long. */
export const REVIEW_WINDOW_MS = 30 * DAY_MS;

/** How far ahead a visit may be asked for: the booking sheets offer dates up to the end of next year. */
export const LATEST_BOOKING_MS = 800 * DAY_MS;

/**
 * What a returning customer saves on the services asked for: the workshop's percent of their
 * typical cost, at most its maximum, in whole toman. Nothing when the workshop offers no discount.
 */
export function estimatedDiscount(
  percent: number,
  maxAmount: number,
  typicalCosts: readonly number[],
): number {
  if (percent <= 0 || maxAmount <= 0) return 0;
  const total = typicalCosts.reduce((sum, cost) => sum + cost, 0);
  return Math.min(maxAmount, Math.round((total * percent) / 100));
}

/**
 * The moves of a workshop's side of the life cycle: a request is reviewed, reserved (again, to
 * change the time) and delivered; a delivered or cancelled one moves no more.
 */
const NEXT_STATUSES: Record<AdmissionStatus, readonly AdmissionStatus[]> = {
  Requested: ['UnderReview', 'Reserved', 'Delivered'],
  UnderReview: ['Reserved', 'Delivered'],
  Reserved: ['Reserved', 'Delivered'],
  Delivered: [],
  Cancelled: [],
};

export function canMoveTo(from: AdmissionStatus, to: AdmissionStatus): boolean {
  return NEXT_STATUSES[from].includes(to);
}

/** The booked time when the workshop set one, else the owner's preferred time. */
function visitTime(row: { preferredAtUtc: string; reservedAtUtc: string | null }): string {
  return row.reservedAtUtc ?? row.preferredAtUtc;
}

/** The vehicle's latest open request, as `activeAdmissionRequest` of the vehicle. */
export function activeAdmissionSummary(row: ActiveAdmissionRow) {
  return {
    id: row.id,
    workshopId: row.workshopId,
    workshopName: row.workshopName,
    status: row.status,
    requestedAtUtc: row.requestedAtUtc,
    preferredAtUtc: visitTime(row),
    deliveredAtUtc: row.deliveredAtUtc,
    requiresReview: row.status === 'Delivered' && row.reviewed === 0,
    serviceNames: row.serviceNames.filter((name) => name !== ''),
  };
}

export type ActiveAdmissionSummary = ReturnType<typeof activeAdmissionSummary>;

const summaries = new WeakMap<ActiveAdmissionRow, ActiveAdmissionSummary>();

/** The latest open request of each of the owner's vehicles that has one, by vehicle id. */
export async function activeAdmissionRequests(
  store: AdmissionRequestStore,
  ownerUserId: string,
  dataVersion: number | null,
  now: Date,
): Promise<Map<string, ActiveAdmissionSummary>> {
  const active = new Map<string, ActiveAdmissionSummary>();
  const since = new Date(now.getTime() - REVIEW_WINDOW_MS);
  for (const row of await store.openOfOwner(ownerUserId, dataVersion, since)) {
    if (active.has(row.vehicleId)) continue;
    // The store hands out the same rows until a request changes, so each summary is made once.
    let summary = summaries.get(row);
    if (summary === undefined) summaries.set(row, (summary = activeAdmissionSummary(row)));
    active.set(row.vehicleId, summary);
  }
  return active;
}

/** A request as the owner app reads it after creating it, and as the workshop console answers. */
export function admissionRequestBody(row: AdmissionRequestRow, items: readonly AdmissionItemRow[]) {
  return {
    id: row.id,
    workshopId: row.workshopId,
    workshopName: row.workshopName,
    workshopPhoneNumber: row.workshopPhoneNumber,
    vehicleId: row.vehicleId,
    vehicleTitle: row.vehicleTitle,
    vehiclePlateNumber: row.vehiclePlateNumber,
    ownerUserId: row.ownerUserId,
    requestedAtUtc: row.requestedAtUtc,
    preferredAtUtc: visitTime(row),
    deliveredAtUtc: row.deliveredAtUtc,
    odometerKm: row.odometerKm,
    customerNote: row.customerNote,
    source: row.source,
    status: row.status,
    returningCustomerDiscountPercent: row.discountPercent,
    returningCustomerDiscountMaxAmount: row.discountMaxAmount,
    estimatedDiscountAmount: row.estimatedDiscountAmount,
    items: items.map((item) => ({
      id: item.id,
      reminderServiceId: item.reminderServiceId,
      serviceName: item.serviceName,
      description: item.description,
      nextDueAtUtc: item.nextDueAtUtc,
      nextDueOdometerKm: item.nextDueOdometerKm,
    })),
  };
}
