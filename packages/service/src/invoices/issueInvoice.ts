/*
 * Checks an invoice's lines and amounts, then stores everything that follows from it in one
 * writeOwnerData callback. The checks run first and throw together, so a refused invoice gets no
 * id or token and writes nothing. Inside the callback each line may add a maintenance record and
 * move a reminder, and the invoice goes in last because its items carry the ids of those records.
 * The service map read at the start serves both the check and the later lookup. The store receives
 * the token's hash, while the plain token goes back to the caller.
 */
import { randomUUID } from 'node:crypto';
import type { AdmissionRequestStore } from '../bookings/admissionRequestStore.ts';
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import type { MaintenanceStore } from '../maintenance/maintenanceStore.ts';
import { checkFromRecord } from '../reminders/reminderCheckFromRecord.ts';
import { stateFor, type ReminderStore } from '../reminders/reminderStore.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import { invoiceStatus, lineTotal, newInvoiceToken } from './invoiceRules.ts';
import type { InvoiceStore, NewInvoice } from './invoiceStore.ts';
import { invoicesMessages } from './invoicesMessages.ts';

export interface InvoiceLineInput {
  readonly title: string;
  readonly description?: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly serviceId?: string;
}

export interface InvoicePaymentInput {
  readonly amount: number;
  readonly method?: string;
  readonly referenceNumber?: string;
  readonly notes?: string;
}

/**
 * Amounts share one unit, since they are added and compared directly. Leaving out payments counts
 * as nothing paid, and leaving out released lets the amounts decide the status.
 */
export interface InvoiceInput {
  readonly workshopId: string;
  readonly vehicle: VehicleRecord;
  readonly items: readonly InvoiceLineInput[];
  readonly discountAmount: number;
  readonly payments?: readonly InvoicePaymentInput[];
  /** The vehicle was handed back with the invoice. */
  readonly released?: boolean;
}

export interface InvoiceStores {
  readonly invoices: InvoiceStore;
  readonly maintenance: MaintenanceStore;
  readonly reminders: ReminderStore;
  readonly admissions: AdmissionRequestStore;
}

/**
 * Issues a workshop's invoice for a vehicle as one write of the vehicle owner's data. Each line
 * that names a reminder service becomes a maintenance record the workshop confirmed (so it counts
 * as verified), which moves that service's last check. Returns the invoice id and its public token
 * (shown once).
 */
export async function issueInvoice(
  db: Database,
  stores: InvoiceStores,
  input: InvoiceInput,
  now: Date,
): Promise<{ id: string; token: string }> {
  const { invoices, maintenance, reminders, admissions } = stores;
  const services = new Map((await reminders.services()).map((service) => [service.id, service]));

  const errors: FieldErrors = {};
  // Errors are keyed by the line's position, so a blank title on the second line is reported as
  // items.1.title. One line can report both a title and a service error.
  input.items.forEach((item, index) => {
    if (item.title.trim() === '') errors[`items.${index}.title`] = [invoicesMessages.lineTitleRequired];
    if (item.serviceId !== undefined && !services.has(item.serviceId)) {
      errors[`items.${index}.serviceId`] = [invoicesMessages.serviceUnknown];
    }
  });
  // Each total is computed once here and reused for the subtotal, the maintenance cost and the
  // stored line, so the three agree.
  const lines = input.items.map((item) => ({ ...item, total: lineTotal(item.quantity, item.unitPrice) }));
  const subtotal = lines.reduce((sum, line) => sum + line.total, 0);
  // A discount equal to the subtotal passes and leaves 0 to pay.
  if (input.discountAmount > subtotal) errors.discountAmount = [invoicesMessages.discountAboveSubtotal];
  const payments = input.payments ?? [];
  const paid = payments.reduce((sum, payment) => sum + payment.amount, 0);
  // Paying in full is allowed, paying more is not: with a subtotal of 500 and a discount of 50,
  // payments of 450 pass and 451 is refused.
  if (paid > subtotal - input.discountAmount) errors.payments = [invoicesMessages.paidAbovePayable];
  if (Object.keys(errors).length > 0) throw HttpError.fields(errors);

  const id = randomUUID();
  const { token, tokenHash } = newInvoiceToken();
  const payable = subtotal - input.discountAmount;
  await writeOwnerData(db, input.vehicle.ownerUserId, async () => {
    // Invoices of every workshop share one running number: one is numbered at a time.
    await db.dialect.lockNames(db.query, ['workshop invoice numbers']);
    const stored = await reminders.statesOf(input.vehicle.id);
    const items: NewInvoice['items'][number][] = [];
    for (const [index, line] of lines.entries()) {
      // An id that was given is known to be in the map by now, so service is undefined just for
      // lines that named none; those become plain invoice items without a record.
      const service = line.serviceId === undefined ? undefined : services.get(line.serviceId);
      let maintenanceRecordId: string | null = null;
      if (service) {
        // The title is taken by the service's name, so the line's own title is kept as the
        // description. The cost is the line total before the invoice's discount.
        const record = {
          id: randomUUID(),
          vehicleId: input.vehicle.id,
          workshopId: input.workshopId,
          // The record is the service, so it moves the service's last check.
          title: service.name,
          expenseType: null,
          description: line.title.trim(),
          serviceDate: now,
          odometerKm: input.vehicle.currentOdometerKm,
          totalCost: line.total,
          source: 'Workshop' as const,
        };
        await maintenance.insert(record, now);
        maintenanceRecordId = record.id;
        // A falsy result means this record does not move the service's check, and the stored
        // reminder state stays as it is.
        const moved = checkFromRecord(service, stateFor(stored, service.id), record);
        if (moved) await reminders.save(input.vehicle.id, service.id, moved);
      }
      items.push({
        id: randomUUID(),
        reminderServiceId: service?.id ?? null,
        maintenanceRecordId,
        title: line.title.trim(),
        description: (line.description ?? '').trim(),
        quantity: line.quantity,
        unitPrice: line.unitPrice,
        discountAmount: 0,
        lineTotal: line.total,
        sortOrder: index,
      });
    }
    // The number is taken while the name lock from the top of the callback is in force. Released
    // wins over the status worked out from the amounts, so a vehicle handed back with money still
    // owed is stored as Released. A blank payment method falls back to Cash because || also
    // replaces an empty string.
    await invoices.insert({
      id,
      number: await invoices.nextNumber(),
      workshopId: input.workshopId,
      vehicleId: input.vehicle.id,
      admissionRequestId: (await admissions.latestAtWorkshop(input.vehicle.id, input.workshopId)) ?? null,
      status: input.released ? 'Released' : invoiceStatus(payable, paid),
      issuedAt: now,
      dischargedAt: input.released ? now : null,
      subtotalAmount: subtotal,
      discountAmount: input.discountAmount,
      payableAmount: payable,
      paidAmount: paid,
      tokenHash,
      items,
      payments: payments.map((payment) => ({
        id: randomUUID(),
        paidAtUtc: now.toISOString(),
        amount: payment.amount,
        method: payment.method?.trim() || 'Cash',
        referenceNumber: payment.referenceNumber?.trim() ?? '',
        notes: payment.notes?.trim() ?? '',
      })),
    });
  });
  // Reached after the write has finished; if it throws, the caller gets no token.
  return { id, token };
}
