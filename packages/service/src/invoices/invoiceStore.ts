/*
 * Reads and writes workshop invoices with their lines and payments through the query builder of
 * the given Database. Three shared select builders map snake_case columns to the camelCase row
 * types, and the finders add their own conditions and order to them. An invoice is born in one
 * insert with amounts and status already worked out by the caller. After that, activate and
 * respond each fill their columns once, guarded by a null check inside the update itself. The
 * store opens no transaction, so callers must group the calls that belong together.
 */
import type { Database } from '../db/Database.ts';

/**
 * An invoice joined with its workshop, vehicle and catalog names. Those joined values are read at
 * query time, not copied when the invoice was issued, so a renamed workshop shows its new name on
 * old invoices.
 */
export interface InvoiceRow {
  readonly id: string;
  readonly number: number;
  readonly workshopId: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly workshopCity: string;
  readonly workshopAddress: string;
  readonly vehicleId: string;
  /**
   * Taken from the vehicle, as the invoice has no owner column of its own here. activateInvoice
   * credits the reward to this user.
   */
  readonly ownerUserId: string;
  readonly vehicleMake: string;
  readonly vehicleModel: string;
  readonly vehicleYear: number;
  readonly vehiclePlateNumber: string;
  readonly admissionRequestId: string | null;
  /**
   * invoiceStatus yields Issued, PartiallyPaid or Paid; an invoice issued with the vehicle handed
   * back carries Released.
   */
  readonly status: string;
  readonly issuedAtUtc: string;
  readonly dischargedAtUtc: string | null;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly payableAmount: number;
  readonly paidAmount: number;
  /**
   * Null until the first activation; activate relies on that null to let one call through.
   */
  readonly activatedAtUtc: string | null;
  /**
   * Null until the owner answers, whether with a review or by reporting no visit.
   */
  readonly respondedAtUtc: string | null;
}

export interface InvoiceItemRow {
  readonly id: string;
  readonly invoiceId: string;
  /**
   * Set when the line names a periodic service; serviceLinesOf skips lines where it is null.
   */
  readonly reminderServiceId: string | null;
  readonly maintenanceRecordId: string | null;
  readonly title: string;
  readonly description: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly discountAmount: number;
  readonly lineTotal: number;
  readonly sortOrder: number;
}

export interface InvoicePaymentRow {
  readonly id: string;
  readonly invoiceId: string;
  readonly paidAtUtc: string;
  readonly amount: number;
  readonly method: string;
  readonly referenceNumber: string;
  readonly notes: string;
}

/**
 * What insert needs, written as given: insert neither recomputes totals nor compares them. The
 * caller must supply amounts, status and lines that agree with each other.
 */
export interface NewInvoice {
  readonly id: string;
  readonly number: number;
  readonly workshopId: string;
  readonly vehicleId: string;
  readonly admissionRequestId: string | null;
  readonly status: string;
  /**
   * A Date that insert turns into ISO text, unlike paidAtUtc of the payments, which must already
   * be text.
   */
  readonly issuedAt: Date;
  readonly dischargedAt: Date | null;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly payableAmount: number;
  readonly paidAmount: number;
  /**
   * The hash from tokenHashOf, not the token itself; findByTokenHash compares against this exact
   * form.
   */
  readonly tokenHash: string;
  /**
   * The lines leave out invoiceId because insert stamps them with the new invoice's own id.
   */
  readonly items: readonly Omit<InvoiceItemRow, 'invoiceId'>[];
  readonly payments: readonly Omit<InvoicePaymentRow, 'invoiceId'>[];
}

/** The last workshop line of a service on a vehicle, where a booking suggestion comes from. */
export interface LastServiceLineRow {
  /**
   * Not nullable here, unlike in InvoiceItemRow, since the query filters out lines without a
   * service.
   */
  readonly reminderServiceId: string;
  readonly workshopId: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly workshopCity: string;
  readonly workshopAddress: string;
  /**
   * The workshop's present discount terms, not those in force when the invoice was issued.
   */
  readonly returningDiscountPercent: number;
  readonly returningDiscountMaxAmount: number;
  /**
   * The bare number; invoiceNumberOf gives the form people read, so 100001 becomes WI-100001.
   */
  readonly invoiceNumber: number;
  readonly issuedAtUtc: string;
  readonly lineTotal: number;
}

/**
 * Derived from the factory, so a method added below joins the type without a second declaration.
 */
export type InvoiceStore = ReturnType<typeof invoiceStore>;

/** Workshop invoices, their lines and payments, and the owner's answers. */
export function invoiceStore(db: Database) {
  // A function, so that each use starts a fresh query from db.query at that moment. The joins are
  // inner: an invoice whose workshop, vehicle, type or brand row is absent would not be found at
  // all.
  const selectInvoice = () =>
    db.query
      .selectFrom('workshop_invoices as i')
      .innerJoin('workshops as w', 'w.id', 'i.workshop_id')
      .innerJoin('vehicles as v', 'v.id', 'i.vehicle_id')
      .innerJoin('catalog_types as t', 't.id', 'v.vehicle_type_id')
      .innerJoin('catalog_brands as b', 'b.id', 't.brand_id')
      .select([
        'i.id',
        'i.number',
        'i.workshop_id as workshopId',
        'w.name as workshopName',
        'w.phone_number as workshopPhoneNumber',
        'w.city as workshopCity',
        'w.address as workshopAddress',
        'i.vehicle_id as vehicleId',
        'v.owner_user_id as ownerUserId',
        'b.name as vehicleMake',
        't.name as vehicleModel',
        'v.year as vehicleYear',
        'v.plate_number as vehiclePlateNumber',
        'i.admission_request_id as admissionRequestId',
        'i.status',
        'i.issued_at_utc as issuedAtUtc',
        'i.discharged_at_utc as dischargedAtUtc',
        'i.subtotal_amount as subtotalAmount',
        'i.discount_amount as discountAmount',
        'i.payable_amount as payableAmount',
        'i.paid_amount as paidAmount',
        'i.activated_at_utc as activatedAtUtc',
        'i.responded_at_utc as respondedAtUtc',
      ]);
  const selectItems = () =>
    db.query
      .selectFrom('workshop_invoice_items as it')
      .select([
        'it.id',
        'it.invoice_id as invoiceId',
        'it.reminder_service_id as reminderServiceId',
        'it.maintenance_record_id as maintenanceRecordId',
        'it.title',
        'it.description',
        'it.quantity',
        'it.unit_price as unitPrice',
        'it.discount_amount as discountAmount',
        'it.line_total as lineTotal',
        'it.sort_order as sortOrder',
      ]);
  // Like the lines, payments are read apart from the invoice. Joining both to it at once would
  // multiply rows: 2 lines and 3 payments would come back as 6.
  const selectPayments = () =>
    db.query
      .selectFrom('workshop_invoice_payments as p')
      .select([
        'p.id',
        'p.invoice_id as invoiceId',
        'p.paid_at_utc as paidAtUtc',
        'p.amount',
        'p.method',
        'p.reference_number as referenceNumber',
        'p.notes',
      ]);

  return {
    /** The next running number; run inside the transaction that issues the invoice. */
    async nextNumber(): Promise<number> {
      // An aggregate without grouping returns one row even for an empty table, so the empty case
      // arrives as a null maximum, not as a missing row.
      const row = await db.query
        .selectFrom('workshop_invoices')
        .select((eb) => eb.fn.max('number').as('latest'))
        .executeTakeFirstOrThrow();
      // The first invoice gets 100001; after 100007 comes 100008. The number stays free until the
      // row is inserted, so reading and inserting must not be separated.
      return (row.latest ?? 100000) + 1;
    },

    /** Writes the invoice and its lines; run inside the caller's transaction with the records it creates. */
    async insert(invoice: NewInvoice): Promise<void> {
      // The invoice row is written before the lines and payments that refer to its id. A failure
      // further down leaves this row behind unless the caller's transaction rolls it back.
      await db.query
        .insertInto('workshop_invoices')
        .values({
          id: invoice.id,
          number: invoice.number,
          workshop_id: invoice.workshopId,
          vehicle_id: invoice.vehicleId,
          admission_request_id: invoice.admissionRequestId,
          status: invoice.status,
          issued_at_utc: invoice.issuedAt.toISOString(),
          discharged_at_utc: invoice.dischargedAt?.toISOString() ?? null,
          subtotal_amount: invoice.subtotalAmount,
          discount_amount: invoice.discountAmount,
          payable_amount: invoice.payableAmount,
          paid_amount: invoice.paidAmount,
          token_hash: invoice.tokenHash,
        })
        .execute();
      // An INSERT needs at least one row of values, so an empty list has to skip the statement.
      if (invoice.items.length > 0) {
        await db.query
          .insertInto('workshop_invoice_items')
          .values(
            invoice.items.map((item) => ({
              id: item.id,
              invoice_id: invoice.id,
              reminder_service_id: item.reminderServiceId,
              maintenance_record_id: item.maintenanceRecordId,
              title: item.title,
              description: item.description,
              quantity: item.quantity,
              unit_price: item.unitPrice,
              discount_amount: item.discountAmount,
              line_total: item.lineTotal,
              sort_order: item.sortOrder,
            })),
          )
          .execute();
      }
      // Skipped likewise when nothing was paid at the counter, which is the usual shape of an
      // invoice with status Issued.
      if (invoice.payments.length > 0) {
        await db.query
          .insertInto('workshop_invoice_payments')
          .values(
            invoice.payments.map((payment) => ({
              id: payment.id,
              invoice_id: invoice.id,
              paid_at_utc: payment.paidAtUtc,
              amount: payment.amount,
              method: payment.method,
              reference_number: payment.referenceNumber,
              notes: payment.notes,
            })),
          )
          .execute();
      }
    },

    find(id: string): Promise<InvoiceRow | undefined> {
      return selectInvoice().where('i.id', '=', id).executeTakeFirst();
    },

    // Expects the hash, so a token from a link must pass through tokenHashOf first. Undefined
    // means no invoice carries it.
    findByTokenHash(tokenHash: string): Promise<InvoiceRow | undefined> {
      return selectInvoice().where('i.token_hash', '=', tokenHash).executeTakeFirst();
    },

    itemsOf(id: string): Promise<InvoiceItemRow[]> {
      return selectItems().where('it.invoice_id', '=', id).orderBy('it.sort_order').execute();
    },

    // The id settles the order of payments made at the same instant, which keeps repeated reads
    // alike.
    paymentsOf(id: string): Promise<InvoicePaymentRow[]> {
      return selectPayments()
        .where('p.invoice_id', '=', id)
        .orderBy('p.paid_at_utc')
        .orderBy('p.id')
        .execute();
    },

    /** The owner's invoices, newest first, with their lines and payments; of one vehicle when given. */
    async listOfOwner(ownerUserId: string, vehicleId: string | null) {
      // Not executed by itself: it is embedded as a subquery in the line and payment queries, so
      // both are limited to this owner's vehicles. The fallback after ?? satisfies the type
      // checker, as the condition is added just for a non-null vehicleId.
      const ofOwner = db.query
        .selectFrom('workshop_invoices as oi')
        .innerJoin('vehicles as ov', 'ov.id', 'oi.vehicle_id')
        .select('oi.id')
        .where('ov.owner_user_id', '=', ownerUserId)
        .$if(vehicleId !== null, (query) => query.where('oi.vehicle_id', '=', vehicleId ?? ''));
      // Collects rows under their invoice in the order they arrive, so the sorting done by the
      // query survives. Rows A1, A2, B1 become A with two entries and B with one.
      const group = <T extends { invoiceId: string }>(rows: T[]) => {
        const byInvoice = new Map<string, T[]>();
        for (const row of rows) {
          let list = byInvoice.get(row.invoiceId);
          if (!list) byInvoice.set(row.invoiceId, (list = []));
          list.push(row);
        }
        return byInvoice;
      };
      const items = group(
        await selectItems()
          .where('it.invoice_id', 'in', ofOwner)
          .orderBy('it.invoice_id')
          .orderBy('it.sort_order')
          .execute(),
      );
      const payments = group(
        await selectPayments()
          .where('p.invoice_id', 'in', ofOwner)
          .orderBy('p.invoice_id')
          .orderBy('p.paid_at_utc')
          .orderBy('p.id')
          .execute(),
      );
      // Uses the same owner and vehicle conditions as the subquery above, and the two must stay in
      // step or lines would go missing. The number decides between invoices issued at the same
      // instant.
      const invoices = await selectInvoice()
        .where('v.owner_user_id', '=', ownerUserId)
        .$if(vehicleId !== null, (query) => query.where('i.vehicle_id', '=', vehicleId ?? ''))
        .orderBy('i.issued_at_utc', 'desc')
        .orderBy('i.number', 'desc')
        .execute();
      // The maps have no key for an invoice without rows, so the fallback gives it an empty list.
      return invoices.map((invoice) => ({
        invoice,
        items: items.get(invoice.id) ?? [],
        payments: payments.get(invoice.id) ?? [],
      }));
    },

    /** Registers the invoice for its owner; false when it was activated before. */
    async activate(id: string, referralCode: string | null, now: Date): Promise<boolean> {
      // The null check sits in the UPDATE, not in a read beforehand, so of two simultaneous
      // activations one changes the row. A later call leaves the first time and referral code
      // untouched.
      const result = await db.query
        .updateTable('workshop_invoices')
        .set({ activated_at_utc: now.toISOString(), referral_code: referralCode })
        .where('id', '=', id)
        .where('activated_at_utc', 'is', null)
        .executeTakeFirst();
      // The count is a bigint, hence 1n. An unknown id also gives false.
      return result.numUpdatedRows === 1n;
    },

    /** Records the owner's one answer; false when the invoice was answered before. */
    async respond(id: string, kind: 'Review' | 'NotVisited', text: string, now: Date): Promise<boolean> {
      // Both kinds of answer share this one guard, so a review shuts out a later "not visited" and
      // the reverse. A review's rating does not pass through here.
      const result = await db.query
        .updateTable('workshop_invoices')
        .set({ response_kind: kind, response_text: text, responded_at_utc: now.toISOString() })
        .where('id', '=', id)
        .where('responded_at_utc', 'is', null)
        .executeTakeFirst();
      return result.numUpdatedRows === 1n;
    },

    /** The vehicle's workshop lines that name a reminder service, newest first. */
    async serviceLinesOf(vehicleId: string): Promise<LastServiceLineRow[]> {
      // Returns the matching lines of all services, not one per service. Because the newest come
      // first, the first row met for a service is its latest.
      const rows = await db.query
        .selectFrom('workshop_invoice_items as it')
        .innerJoin('workshop_invoices as i', 'i.id', 'it.invoice_id')
        .innerJoin('workshops as w', 'w.id', 'i.workshop_id')
        .select([
          'it.reminder_service_id as reminderServiceId',
          'i.workshop_id as workshopId',
          'w.name as workshopName',
          'w.phone_number as workshopPhoneNumber',
          'w.city as workshopCity',
          'w.address as workshopAddress',
          'w.returning_discount_percent as returningDiscountPercent',
          'w.returning_discount_max_amount as returningDiscountMaxAmount',
          'i.number as invoiceNumber',
          'i.issued_at_utc as issuedAtUtc',
          'it.line_total as lineTotal',
        ])
        .where('i.vehicle_id', '=', vehicleId)
        .where('it.reminder_service_id', 'is not', null)
        .orderBy('i.issued_at_utc', 'desc')
        .orderBy('i.number', 'desc')
        .execute();
      // The query already excludes null, but its row type still allows it; the fallback narrows
      // the type to string.
      return rows.map((row) => ({ ...row, reminderServiceId: row.reminderServiceId ?? '' }));
    },
  };
}
