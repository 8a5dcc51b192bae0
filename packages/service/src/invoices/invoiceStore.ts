/*
 * Reads and writes workshop invoices with their lines, payments, owner answers and activation
 * rewards in SQLite. The factory prepares its statements once for a given connection, and the
 * returned methods bind values to them. Reads share one joined SELECT, so single lookups and the
 * owner's list give rows of the same shape. One-time steps (activation, answer, reward) are
 * decided inside a single SQL statement, and its change count tells the caller whether this call
 * was the one that took effect. No method opens a transaction, so a caller combining several of
 * them has to supply it.
 */
import type { Database } from 'better-sqlite3';

/**
 * One row of SELECT_INVOICE, whose aliases must match these names exactly: the row type is
 * asserted, not checked at run time. The token hash is left out, so it does not travel with the
 * row.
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
  readonly ownerUserId: string;
  readonly vehicleMake: string;
  readonly vehicleModel: string;
  readonly vehicleYear: number;
  readonly vehiclePlateNumber: string;
  readonly admissionRequestId: string | null;
  readonly status: string;
  readonly issuedAtUtc: string;
  readonly dischargedAtUtc: string | null;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly payableAmount: number;
  readonly paidAmount: number;
  /**
   * Null until the first activation; the activate statement depends on that null to run once.
   */
  readonly activatedAtUtc: string | null;
  /**
   * Null until the owner answers, by review or by "not visited"; publicInvoiceBody derives
   * alreadyResponded from it.
   */
  readonly respondedAtUtc: string | null;
}

/**
 * One line of an invoice. lineTotal is stored rather than computed on reading, so what was issued
 * stays as it was.
 */
export interface InvoiceItemRow {
  readonly id: string;
  readonly invoiceId: string;
  /**
   * Null for a line tied to no periodic service, such as plain labour; serviceLinesOf skips those
   * lines.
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
 * What the caller prepares before insert. Apart from the two dates, items and payments, the
 * property names double as the named parameters of the INSERT, so renaming one means changing the
 * SQL too.
 */
export interface NewInvoice {
  readonly id: string;
  readonly number: number;
  readonly workshopId: string;
  readonly vehicleId: string;
  readonly admissionRequestId: string | null;
  readonly status: string;
  readonly issuedAt: Date;
  readonly dischargedAt: Date | null;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly payableAmount: number;
  readonly paidAmount: number;
  /**
   * The hash from newInvoiceToken, not the token itself, which goes into the link.
   */
  readonly tokenHash: string;
  /**
   * Lines and payments come without invoiceId; insert fills it in from the invoice, so they cannot
   * point at another one.
   */
  readonly items: readonly Omit<InvoiceItemRow, 'invoiceId'>[];
  readonly payments: readonly Omit<InvoicePaymentRow, 'invoiceId'>[];
}

/** The last workshop line of a service on a vehicle, where a booking suggestion comes from. */
export interface LastServiceLineRow {
  readonly reminderServiceId: string;
  readonly workshopId: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly workshopCity: string;
  readonly workshopAddress: string;
  /**
   * The discount terms are the workshop's present ones, read from its own row, while the number,
   * date and total below belong to the past invoice.
   */
  readonly returningDiscountPercent: number;
  readonly returningDiscountMaxAmount: number;
  readonly invoiceNumber: number;
  readonly issuedAtUtc: string;
  readonly lineTotal: number;
}

/**
 * Ends before any WHERE so that each query can add its own condition. The joins are inner: an
 * invoice whose workshop, vehicle, type or brand row is absent is not returned. Names, plate and
 * owner are read from the joined tables at query time, so a change there also shows on older
 * invoices, while the amounts are the invoice's own columns.
 */
const SELECT_INVOICE = `
  SELECT i.id, i.number, i.workshop_id AS workshopId, w.name AS workshopName,
         w.phone_number AS workshopPhoneNumber, w.city AS workshopCity, w.address AS workshopAddress,
         i.vehicle_id AS vehicleId, v.owner_user_id AS ownerUserId, b.name AS vehicleMake,
         t.name AS vehicleModel, v.year AS vehicleYear, v.plate_number AS vehiclePlateNumber,
         i.admission_request_id AS admissionRequestId, i.status, i.issued_at_utc AS issuedAtUtc,
         i.discharged_at_utc AS dischargedAtUtc, i.subtotal_amount AS subtotalAmount,
         i.discount_amount AS discountAmount, i.payable_amount AS payableAmount,
         i.paid_amount AS paidAmount, i.activated_at_utc AS activatedAtUtc,
         i.responded_at_utc AS respondedAtUtc
    FROM workshop_invoices i
    JOIN workshops w ON w.id = i.workshop_id
    JOIN vehicles v ON v.id = i.vehicle_id
    JOIN catalog_types t ON t.id = v.vehicle_type_id
    JOIN catalog_brands b ON b.id = t.brand_id`;

/**
 * Needs the items table aliased as "it" in the query that uses it.
 */
const ITEM_COLUMNS = `it.id, it.invoice_id AS invoiceId, it.reminder_service_id AS reminderServiceId,
  it.maintenance_record_id AS maintenanceRecordId, it.title, it.description, it.quantity,
  it.unit_price AS unitPrice, it.discount_amount AS discountAmount, it.line_total AS lineTotal,
  it.sort_order AS sortOrder`;

const PAYMENT_COLUMNS = `p.id, p.invoice_id AS invoiceId, p.paid_at_utc AS paidAtUtc, p.amount, p.method,
  p.reference_number AS referenceNumber, p.notes`;

export type InvoiceStore = ReturnType<typeof invoiceStore>;

/** Workshop invoices, their lines and payments, the owner's answers and the activation reward. */
export function invoiceStore(db: Database) {
  // MAX over an empty table is NULL, so COALESCE makes the first number 100000 + 1 = 100001; with
  // 100007 as the highest, the next is 100008. The number is read, not reserved: a second call
  // before the insert returns the same one, so both belong in one transaction.
  const nextNumber = db
    .prepare<[], number>('SELECT COALESCE(MAX(number), 100000) + 1 FROM workshop_invoices')
    .pluck();
  const insert = db.prepare(
    `INSERT INTO workshop_invoices (id, number, workshop_id, vehicle_id, admission_request_id, status,
        issued_at_utc, discharged_at_utc, subtotal_amount, discount_amount, payable_amount, paid_amount,
        token_hash)
     VALUES (@id, @number, @workshopId, @vehicleId, @admissionRequestId, @status, @issuedAt, @dischargedAt,
        @subtotalAmount, @discountAmount, @payableAmount, @paidAmount, @tokenHash)`,
  );
  const insertPayment = db.prepare(
    `INSERT INTO workshop_invoice_payments (id, invoice_id, paid_at_utc, amount, method, reference_number, notes)
     VALUES (@id, @invoiceId, @paidAtUtc, @amount, @method, @referenceNumber, @notes)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO workshop_invoice_items (id, invoice_id, reminder_service_id, maintenance_record_id, title,
        description, quantity, unit_price, discount_amount, line_total, sort_order)
     VALUES (@id, @invoiceId, @reminderServiceId, @maintenanceRecordId, @title, @description, @quantity,
        @unitPrice, @discountAmount, @lineTotal, @sortOrder)`,
  );
  const byId = db.prepare<[string], InvoiceRow>(`${SELECT_INVOICE} WHERE i.id = ?`);
  const byTokenHash = db.prepare<[string], InvoiceRow>(`${SELECT_INVOICE} WHERE i.token_hash = ?`);
  const ofOwner = db.prepare<[{ owner: string; vehicle: string | null }], InvoiceRow>(
    `${SELECT_INVOICE} WHERE v.owner_user_id = @owner AND (@vehicle IS NULL OR i.vehicle_id = @vehicle)
      ORDER BY i.issued_at_utc DESC, i.number DESC`,
  );
  // Repeats the owner and vehicle condition of ofOwner. The conditions have to stay equal, or
  // listOfOwner would show invoices with lines missing.
  const itemsOfOwner = db.prepare<[{ owner: string; vehicle: string | null }], InvoiceItemRow>(
    `SELECT ${ITEM_COLUMNS} FROM workshop_invoice_items it
       JOIN workshop_invoices i ON i.id = it.invoice_id JOIN vehicles v ON v.id = i.vehicle_id
      WHERE v.owner_user_id = @owner AND (@vehicle IS NULL OR i.vehicle_id = @vehicle)
      ORDER BY it.invoice_id, it.sort_order`,
  );
  const paymentsOfOwner = db.prepare<[{ owner: string; vehicle: string | null }], InvoicePaymentRow>(
    `SELECT ${PAYMENT_COLUMNS} FROM workshop_invoice_payments p
       JOIN workshop_invoices i ON i.id = p.invoice_id JOIN vehicles v ON v.id = i.vehicle_id
      WHERE v.owner_user_id = @owner AND (@vehicle IS NULL OR i.vehicle_id = @vehicle)
      ORDER BY p.invoice_id, p.paid_at_utc`,
  );
  const itemsOf = db.prepare<[string], InvoiceItemRow>(
    `SELECT ${ITEM_COLUMNS} FROM workshop_invoice_items it WHERE it.invoice_id = ? ORDER BY it.sort_order`,
  );
  const paymentsOf = db.prepare<[string], InvoicePaymentRow>(
    `SELECT ${PAYMENT_COLUMNS} FROM workshop_invoice_payments p WHERE p.invoice_id = ? ORDER BY p.paid_at_utc`,
  );
  // The IS NULL condition makes the check and the write one step: of two activations, the later
  // one changes no row and leaves the first time and referral code as they were.
  const activate = db.prepare(
    `UPDATE workshop_invoices SET activated_at_utc = @now, referral_code = @referralCode
      WHERE id = @id AND activated_at_utc IS NULL`,
  );
  // Both kinds of answer share responded_at_utc, so a review also rules out a later "not visited",
  // and the reverse. An unknown id changes no row either.
  const respond = db.prepare(
    `UPDATE workshop_invoices SET response_kind = @kind, response_text = @text, responded_at_utc = @now
      WHERE id = @id AND responded_at_utc IS NULL`,
  );
  // OR IGNORE skips a row that breaks a uniqueness constraint instead of raising an error, and the
  // change count is then 0. Booking once per invoice therefore rests on the ledger table's
  // constraint, with the invoice id stored as reference.
  const credit = db.prepare(
    `INSERT OR IGNORE INTO zolta_ledger_entries (customer_id, kind, amount_milli, reference, created_at_utc)
     VALUES (@customerId, 'InvoiceReward', @amountMilli, @invoiceId, @now)`,
  );
  // Newest first, so the first line of a service is its last workshop visit.
  const serviceLines = db.prepare<[string], LastServiceLineRow>(
    `SELECT it.reminder_service_id AS reminderServiceId, i.workshop_id AS workshopId, w.name AS workshopName,
            w.phone_number AS workshopPhoneNumber, w.city AS workshopCity, w.address AS workshopAddress,
            w.returning_discount_percent AS returningDiscountPercent,
            w.returning_discount_max_amount AS returningDiscountMaxAmount,
            i.number AS invoiceNumber, i.issued_at_utc AS issuedAtUtc, it.line_total AS lineTotal
       FROM workshop_invoice_items it
       JOIN workshop_invoices i ON i.id = it.invoice_id
       JOIN workshops w ON w.id = i.workshop_id
      WHERE i.vehicle_id = ? AND it.reminder_service_id IS NOT NULL
      ORDER BY i.issued_at_utc DESC, i.number DESC`,
  );

  return {
    nextNumber(): number {
      // An aggregate query returns one row even for an empty table, so the fallback mainly
      // satisfies the type of get().
      return nextNumber.get() ?? 100001;
    },

    /** Writes the invoice and its lines; run inside the caller's transaction with the records it creates. */
    insert(invoice: NewInvoice): void {
      // Lists and dates are taken out because better-sqlite3 cannot bind arrays or Date objects;
      // the remaining columns are passed on by name.
      const { items, payments, issuedAt, dischargedAt, ...columns } = invoice;
      insert.run({
        ...columns,
        issuedAt: issuedAt.toISOString(),
        dischargedAt: dischargedAt?.toISOString() ?? null,
      });
      // The invoice row goes in first, so the lines and payments refer to an id that already
      // exists.
      for (const item of items) insertItem.run({ ...item, invoiceId: invoice.id });
      for (const payment of payments) insertPayment.run({ ...payment, invoiceId: invoice.id });
    },

    // Does not check who is asking; a caller serving an owner has to compare ownerUserId itself.
    find(id: string): InvoiceRow | undefined {
      return byId.get(id);
    },

    // Expects the result of tokenHashOf. Passing the plain token finds nothing.
    findByTokenHash(tokenHash: string): InvoiceRow | undefined {
      return byTokenHash.get(tokenHash);
    },

    itemsOf(id: string): InvoiceItemRow[] {
      return itemsOf.all(id);
    },

    paymentsOf(id: string): InvoicePaymentRow[] {
      return paymentsOf.all(id);
    },

    /** The owner's invoices, newest first, with their lines and payments; of one vehicle when given. */
    listOfOwner(ownerUserId: string, vehicleId: string | null) {
      const query = { owner: ownerUserId, vehicle: vehicleId };
      // Collects rows by invoice and keeps their query order, so lines stay sorted by sort_order
      // and payments by time. Three queries then serve the whole list, however many invoices it
      // has.
      const group = <T extends { invoiceId: string }>(rows: T[]) => {
        const byInvoice = new Map<string, T[]>();
        for (const row of rows) {
          let list = byInvoice.get(row.invoiceId);
          if (!list) byInvoice.set(row.invoiceId, (list = []));
          list.push(row);
        }
        return byInvoice;
      };
      const items = group(itemsOfOwner.all(query));
      const payments = group(paymentsOfOwner.all(query));
      // An invoice without lines or payments has no entry in the map and gets an empty array.
      return ofOwner.all(query).map((invoice) => ({
        invoice,
        items: items.get(invoice.id) ?? [],
        payments: payments.get(invoice.id) ?? [],
      }));
    },

    /** Registers the invoice for its owner; false when it was activated before. */
    activate(id: string, referralCode: string | null, now: Date): boolean {
      return activate.run({ id, referralCode, now: now.toISOString() }).changes === 1;
    },

    /** Records the owner's one answer; false when the invoice was answered before. */
    respond(id: string, kind: 'Review' | 'NotVisited', text: string, now: Date): boolean {
      return respond.run({ id, kind, text, now: now.toISOString() }).changes === 1;
    },

    /**
     * Books the activation reward in the owner's zolta ledger, once per invoice whatever happens
     * around it; true when this call booked it.
     */
    creditActivationReward(customerId: string, invoiceId: string, amountMilli: number, now: Date): boolean {
      return credit.run({ customerId, invoiceId, amountMilli, now: now.toISOString() }).changes === 1;
    },

    /** The vehicle's workshop lines that name a reminder service, newest first. */
    serviceLinesOf(vehicleId: string): LastServiceLineRow[] {
      // Returns each matching line, not one per service: with oil changed in May and in March,
      // both rows come back and the May one is first.
      return serviceLines.all(vehicleId);
    },
  };
}
