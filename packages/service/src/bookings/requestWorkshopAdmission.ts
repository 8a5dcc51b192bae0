/*
 * Checks a customer's wish for a workshop visit and stores it with a snapshot of the chosen
 * services. Problems with the time and with each service are gathered in one error map first, and
 * nothing is inserted while that map has an entry. After that the discount is worked out, the
 * request is inserted under an id made here, and the stored row is read back as the answer.
 */
import { parseIsoDateTime } from '@davix/core/client';
import { randomUUID } from 'node:crypto';
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { reminderItem } from '../reminders/reminderItem.ts';
import { stateFor, type ReminderStore } from '../reminders/reminderStore.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import type { WorkshopWithTypes } from '../workshops/workshopStore.ts';
import type {
  AdmissionItemRow,
  AdmissionRequestRow,
  AdmissionRequestStore,
} from './admissionRequestStore.ts';
import { estimatedDiscount, LATEST_BOOKING_MS } from './admissionRules.ts';
import type { CreateAdmissionRequestBody } from './bookingSchemas.ts';
import { bookingsMessages } from './bookingsMessages.ts';

/**
 * Asks a workshop for a visit of the owner's vehicle, in one owner write: the time must lie ahead
 * (at most 800 days), the services must be the vehicle's switched-on ones, each once, and a
 * returning customer gets the workshop's discount on their typical cost. Answers the stored request.
 */
export function requestWorkshopAdmission(
  db: Database,
  stores: { readonly reminders: ReminderStore; readonly admissions: AdmissionRequestStore },
  vehicle: VehicleRecord,
  workshop: WorkshopWithTypes,
  body: CreateAdmissionRequestBody,
  now: Date,
): Promise<AdmissionRequestRow> {
  const { reminders, admissions } = stores;
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    const errors: FieldErrors = {};
    const preferredText = body.preferredAtUtc?.trim() ?? '';
    const preferredAt = preferredText === '' ? null : parseIsoDateTime(preferredText, 'utc');
    // The first failing check wins. A time equal to now is refused as not in the future, while one
    // exactly LATEST_BOOKING_MS ahead is still accepted.
    if (preferredText === '') errors.preferredAtUtc = [bookingsMessages.dateTimeRequired];
    else if (preferredAt === null) errors.preferredAtUtc = [bookingsMessages.dateTimeInvalid];
    else if (preferredAt.getTime() <= now.getTime())
      errors.preferredAtUtc = [bookingsMessages.dateTimeFuture];
    else if (preferredAt.getTime() > now.getTime() + LATEST_BOOKING_MS) {
      errors.preferredAtUtc = [bookingsMessages.dateTimeTooFar];
    }

    const services = new Map((await reminders.services()).map((service) => [service.id, service]));
    const states = await reminders.statesOf(vehicle.id);
    // A missing list counts as empty: the loop then adds neither items nor errors.
    const serviceIds = body.serviceIds ?? [];
    const items: AdmissionItemRow[] = [];
    const typicalCosts: number[] = [];
    // Errors are keyed by position. For [a, b, a] with both services switched on, the last a has
    // indexOf 0 but index 2, so only serviceIds.2 is marked as repeated. A service that is unknown
    // or switched off is reported as such at every position, because that check comes first.
    serviceIds.forEach((serviceId, index) => {
      const service = services.get(serviceId);
      const state = stateFor(states, serviceId);
      if (!service || !state.isEnabled)
        errors[`serviceIds.${index}`] = [bookingsMessages.serviceNotOfVehicle];
      else if (serviceIds.indexOf(serviceId) !== index) {
        errors[`serviceIds.${index}`] = [bookingsMessages.serviceRepeated];
      } else {
        const item = reminderItem(service, state);
        // Name, description and due values are copied as they stand now, next to the service id.
        items.push({
          id: randomUUID(),
          reminderServiceId: service.id,
          serviceName: service.name,
          description: service.description,
          nextDueAtUtc: item.nextDueAt?.toISOString() ?? null,
          nextDueOdometerKm: item.nextDueOdometerKm,
        });
        typicalCosts.push(service.estimatedCost);
      }
    });
    // An unusable time has already left an entry in errors; the null check also narrows
    // preferredAt to a Date for the insert below.
    if (preferredAt === null || Object.keys(errors).length > 0) throw HttpError.fields(errors);

    // The discount is for customers the workshop has served before.
    const returning = await admissions.visitedBefore(vehicle.id, workshop.id);
    // A first-time customer gets 0 for both values, and those zeros are stored with the request.
    const percent = returning ? workshop.returningDiscountPercent : 0;
    const maxAmount = returning ? workshop.returningDiscountMaxAmount : 0;
    const id = randomUUID();
    // An odometer reading of 0 in the body is kept, as only a missing one falls back to the
    // vehicle's current reading.
    await admissions.insert(
      {
        id,
        vehicleId: vehicle.id,
        workshopId: workshop.id,
        ownerUserId: vehicle.ownerUserId,
        preferredAt,
        odometerKm: body.odometerKm ?? vehicle.currentOdometerKm,
        customerNote: (body.customerNote ?? '').trim(),
        source: 'OwnerApp',
        discountPercent: percent,
        discountMaxAmount: maxAmount,
        estimatedDiscountAmount: estimatedDiscount(percent, maxAmount, typicalCosts),
        items,
      },
      now,
    );
    // A row that cannot be found right after its insert is an internal failure, hence a plain
    // Error and not an HttpError.
    const saved = await admissions.find(id);
    if (!saved) throw new Error('The saved admission request could not be read back');
    return saved;
  });
}
