import type { Database } from 'better-sqlite3';
import { workshopStore } from '../workshops/workshopStore.ts';

export type AdmissionStatus = 'Requested' | 'UnderReview' | 'Reserved' | 'Delivered' | 'Cancelled';

export interface AdmissionItemRow {
  readonly id: string;
  readonly reminderServiceId: string;
  readonly serviceName: string;
  readonly description: string;
  readonly nextDueAtUtc: string | null;
  readonly nextDueOdometerKm: number | null;
}

export interface AdmissionRequestRow {
  readonly id: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly workshopId: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly ownerUserId: string;
  readonly status: AdmissionStatus;
  readonly source: string;
  readonly preferredAtUtc: string;
  readonly reservedAtUtc: string | null;
  readonly deliveredAtUtc: string | null;
  readonly odometerKm: number;
  readonly customerNote: string;
  readonly discountPercent: number;
  readonly discountMaxAmount: number;
  readonly estimatedDiscountAmount: number;
  readonly requestedAtUtc: string;
  /** 1 once the owner reviewed the delivered visit. */
  readonly reviewed: number;
}

/** The open booking of a vehicle as the vehicle list shows it. */
export interface ActiveAdmissionRow {
  readonly id: string;
  readonly vehicleId: string;
  readonly workshopId: string;
  readonly workshopName: string;
  readonly status: AdmissionStatus;
  readonly requestedAtUtc: string;
  readonly preferredAtUtc: string;
  readonly reservedAtUtc: string | null;
  readonly deliveredAtUtc: string | null;
  readonly reviewed: number;
  /** JSON list of the service names, in the request's order. */
  readonly serviceNames: string;
}

export interface NewAdmissionRequest {
  readonly id: string;
  readonly vehicleId: string;
  readonly workshopId: string;
  readonly ownerUserId: string;
  readonly preferredAt: Date;
  readonly odometerKm: number;
  readonly customerNote: string;
  readonly source: string;
  readonly discountPercent: number;
  readonly discountMaxAmount: number;
  readonly estimatedDiscountAmount: number;
  readonly items: readonly AdmissionItemRow[];
}

const REVIEWED = `EXISTS (SELECT 1 FROM workshop_reviews rv WHERE rv.subject = 'reception:' || r.id)`;

const SELECT_REQUEST = `
  SELECT r.id, r.vehicle_id AS vehicleId, t.name AS vehicleTitle, v.plate_number AS vehiclePlateNumber,
         r.workshop_id AS workshopId, w.name AS workshopName, w.phone_number AS workshopPhoneNumber,
         r.owner_user_id AS ownerUserId, r.status, r.source, r.preferred_at_utc AS preferredAtUtc,
         r.reserved_at_utc AS reservedAtUtc, r.delivered_at_utc AS deliveredAtUtc,
         r.odometer_km AS odometerKm, r.customer_note AS customerNote,
         r.discount_percent AS discountPercent, r.discount_max_amount AS discountMaxAmount,
         r.estimated_discount_amount AS estimatedDiscountAmount, r.requested_at_utc AS requestedAtUtc,
         ${REVIEWED} AS reviewed
    FROM admission_requests r
    JOIN vehicles v ON v.id = r.vehicle_id
    JOIN catalog_types t ON t.id = v.vehicle_type_id
    JOIN workshops w ON w.id = r.workshop_id`;

export type AdmissionRequestStore = ReturnType<typeof admissionRequestStore>;

// The vehicle list asks for the owner's open requests on every visit while they change rarely, so
// they are kept per database and dropped on every write of a request and on every review. Every
// write goes through this store or a review; read `openOfOwner` only outside a transaction, or a
// rolled-back write could stay cached.
const openCache = new WeakMap<Database, Map<string, readonly ActiveAdmissionRow[]>>();
const OPEN_CACHE_LIMIT = 10_000;

function openCacheOf(db: Database): Map<string, readonly ActiveAdmissionRow[]> {
  let cache = openCache.get(db);
  if (!cache) {
    const created = new Map<string, readonly ActiveAdmissionRow[]>();
    openCache.set(db, created);
    workshopStore(db).onChange(() => created.clear());
    cache = created;
  }
  return cache;
}

/** Admission requests (bookings) and the receptions they become. */
export function admissionRequestStore(db: Database) {
  const insert = db.prepare(
    `INSERT INTO admission_requests (id, vehicle_id, workshop_id, owner_user_id, status, source,
        preferred_at_utc, odometer_km, customer_note, discount_percent, discount_max_amount,
        estimated_discount_amount, requested_at_utc, updated_at_utc)
     VALUES (@id, @vehicleId, @workshopId, @ownerUserId, 'Requested', @source, @preferredAt, @odometerKm,
        @customerNote, @discountPercent, @discountMaxAmount, @estimatedDiscountAmount, @now, @now)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO admission_request_items (id, request_id, reminder_service_id, service_name, description,
        next_due_at_utc, next_due_odometer_km, sort_order)
     VALUES (@id, @requestId, @reminderServiceId, @serviceName, @description, @nextDueAtUtc,
        @nextDueOdometerKm, @sortOrder)`,
  );
  const byId = db.prepare<[string], AdmissionRequestRow>(`${SELECT_REQUEST} WHERE r.id = ?`);
  const owned = db.prepare<[string, string], AdmissionRequestRow>(
    `${SELECT_REQUEST} WHERE r.id = ? AND r.owner_user_id = ?`,
  );
  const items = db.prepare<[string], AdmissionItemRow>(
    `SELECT id, reminder_service_id AS reminderServiceId, service_name AS serviceName, description,
            next_due_at_utc AS nextDueAtUtc, next_due_odometer_km AS nextDueOdometerKm
       FROM admission_request_items WHERE request_id = ? ORDER BY sort_order`,
  );
  // Newest first, so the first row of a vehicle is its latest open request.
  const openOfOwner = db.prepare<[string], ActiveAdmissionRow>(
    `SELECT r.id, r.vehicle_id AS vehicleId, r.workshop_id AS workshopId, w.name AS workshopName, r.status,
            r.requested_at_utc AS requestedAtUtc, r.preferred_at_utc AS preferredAtUtc,
            r.reserved_at_utc AS reservedAtUtc, r.delivered_at_utc AS deliveredAtUtc,
            ${REVIEWED} AS reviewed,
            (SELECT json_group_array(service_name) FROM
               (SELECT service_name FROM admission_request_items i WHERE i.request_id = r.id
                 ORDER BY i.sort_order)) AS serviceNames
       FROM admission_requests r JOIN workshops w ON w.id = r.workshop_id
      WHERE r.owner_user_id = ?
        AND (r.status IN ('Requested', 'UnderReview', 'Reserved') OR (r.status = 'Delivered' AND NOT ${REVIEWED}))
      ORDER BY r.requested_at_utc DESC, r.rowid DESC`,
  );
  const setStatus = db.prepare(
    `UPDATE admission_requests SET status = @status, reserved_at_utc = COALESCE(@reservedAt, reserved_at_utc),
            delivered_at_utc = COALESCE(@deliveredAt, delivered_at_utc),
            cancelled_at_utc = COALESCE(@cancelledAt, cancelled_at_utc), updated_at_utc = @now
      WHERE id = @id AND status = @from`,
  );
  const visitedBefore = db
    .prepare<[{ vehicleId: string; workshopId: string }], 1>(
      `SELECT 1 WHERE EXISTS (SELECT 1 FROM workshop_invoices
                               WHERE vehicle_id = @vehicleId AND workshop_id = @workshopId)
                   OR EXISTS (SELECT 1 FROM admission_requests
                               WHERE vehicle_id = @vehicleId AND workshop_id = @workshopId
                                 AND status = 'Delivered')`,
    )
    .pluck();
  const latestAtWorkshop = db
    .prepare<[{ vehicleId: string; workshopId: string }], string>(
      `SELECT id FROM admission_requests
        WHERE vehicle_id = @vehicleId AND workshop_id = @workshopId AND status <> 'Cancelled'
        ORDER BY requested_at_utc DESC, rowid DESC LIMIT 1`,
    )
    .pluck();

  return {
    insert(request: NewAdmissionRequest, now: Date): void {
      const { items: requestItems, preferredAt, ...columns } = request;
      openCacheOf(db).clear();
      db.transaction(() => {
        insert.run({ ...columns, preferredAt: preferredAt.toISOString(), now: now.toISOString() });
        requestItems.forEach((item, index) =>
          insertItem.run({ ...item, requestId: request.id, sortOrder: index }),
        );
      })();
    },

    find(id: string): AdmissionRequestRow | undefined {
      return byId.get(id);
    },

    /** The request when the owner made it; another owner's request is as absent as a missing one. */
    findOwned(ownerUserId: string, id: string): AdmissionRequestRow | undefined {
      return owned.get(id, ownerUserId);
    },

    itemsOf(id: string): AdmissionItemRow[] {
      return items.all(id);
    },

    /**
     * The owner's open requests, newest first: not yet delivered, or delivered since `reviewSince`
     * and not reviewed.
     */
    openOfOwner(ownerUserId: string, reviewSince: Date): ActiveAdmissionRow[] {
      const cache = openCacheOf(db);
      let rows = cache.get(ownerUserId);
      if (!rows) {
        rows = openOfOwner.all(ownerUserId);
        if (cache.size >= OPEN_CACHE_LIMIT) cache.clear();
        cache.set(ownerUserId, rows);
      }
      const since = reviewSince.toISOString();
      return rows.filter((row) => row.status !== 'Delivered' || (row.deliveredAtUtc ?? '') >= since);
    },

    /**
     * Moves a request on from the status it was read in; false when it moved meanwhile, so two
     * moves at once cannot both win.
     */
    moveStatus(
      id: string,
      from: AdmissionStatus,
      to: AdmissionStatus,
      now: Date,
      times: { reservedAt?: Date; deliveredAt?: Date; cancelledAt?: Date } = {},
    ): boolean {
      openCacheOf(db).clear();
      return (
        setStatus.run({
          id,
          from,
          status: to,
          reservedAt: times.reservedAt?.toISOString() ?? null,
          deliveredAt: times.deliveredAt?.toISOString() ?? null,
          cancelledAt: times.cancelledAt?.toISOString() ?? null,
          now: now.toISOString(),
        }).changes === 1
      );
    },

    /** Whether the vehicle was served at the workshop before: an invoice or a delivered visit. */
    visitedBefore(vehicleId: string, workshopId: string): boolean {
      return visitedBefore.get({ vehicleId, workshopId }) === 1;
    },

    /** The vehicle's latest request at the workshop that was not cancelled, for linking an invoice. */
    latestAtWorkshop(vehicleId: string, workshopId: string): string | undefined {
      return latestAtWorkshop.get({ vehicleId, workshopId });
    },
  };
}
