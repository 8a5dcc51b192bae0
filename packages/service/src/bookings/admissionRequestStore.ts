import { sql, type ExpressionBuilder } from 'kysely';
import type { Database } from '../db/Database.ts';
import { ownerCache } from '../db/ownerCache.ts';
import type { Tables } from '../db/Tables.ts';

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
  /** The service names, in the request's order. */
  readonly serviceNames: readonly string[];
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

export type AdmissionRequestStore = ReturnType<typeof admissionRequestStore>;

// The vehicle list asks for the owner's open requests on every visit while they change rarely, so
// they are kept per owner at the owner's data version: every write of a request, and a review of
// one, is a write of its owner's data.
const KEPT_OPEN_LIMIT = 10_000;

/** Admission requests (bookings) and the receptions they become. */
export function admissionRequestStore(db: Database) {
  const reviewed = (eb: ExpressionBuilder<Tables & { r: Tables['admission_requests'] }, 'r'>) =>
    eb
      .case()
      .when(
        eb.exists(
          eb
            .selectFrom('workshop_reviews as rv')
            .select('rv.id')
            .where('rv.subject', '=', sql<string>`${sql.lit('reception:')} || ${eb.ref('r.id')}`),
        ),
      )
      .then(1)
      .else(0)
      .end();
  const selectRequest = () =>
    db.query
      .selectFrom('admission_requests as r')
      .innerJoin('vehicles as v', 'v.id', 'r.vehicle_id')
      .innerJoin('catalog_types as t', 't.id', 'v.vehicle_type_id')
      .innerJoin('workshops as w', 'w.id', 'r.workshop_id')
      .select((eb) => [
        'r.id',
        'r.vehicle_id as vehicleId',
        't.name as vehicleTitle',
        'v.plate_number as vehiclePlateNumber',
        'r.workshop_id as workshopId',
        'w.name as workshopName',
        'w.phone_number as workshopPhoneNumber',
        'r.owner_user_id as ownerUserId',
        eb.ref('r.status').$castTo<AdmissionStatus>().as('status'),
        'r.source',
        'r.preferred_at_utc as preferredAtUtc',
        'r.reserved_at_utc as reservedAtUtc',
        'r.delivered_at_utc as deliveredAtUtc',
        'r.odometer_km as odometerKm',
        'r.customer_note as customerNote',
        'r.discount_percent as discountPercent',
        'r.discount_max_amount as discountMaxAmount',
        'r.estimated_discount_amount as estimatedDiscountAmount',
        'r.requested_at_utc as requestedAtUtc',
        reviewed(eb).as('reviewed'),
      ]);

  // Newest first, so the first row of a vehicle is its latest open request.
  const readOpenOfOwner = async (ownerUserId: string): Promise<readonly ActiveAdmissionRow[]> => {
    const rows = await db.query
      .selectFrom('admission_requests as r')
      .innerJoin('workshops as w', 'w.id', 'r.workshop_id')
      .select((eb) => [
        'r.id',
        'r.vehicle_id as vehicleId',
        'r.workshop_id as workshopId',
        'w.name as workshopName',
        eb.ref('r.status').$castTo<AdmissionStatus>().as('status'),
        'r.requested_at_utc as requestedAtUtc',
        'r.preferred_at_utc as preferredAtUtc',
        'r.reserved_at_utc as reservedAtUtc',
        'r.delivered_at_utc as deliveredAtUtc',
        reviewed(eb).as('reviewed'),
      ])
      .where('r.owner_user_id', '=', ownerUserId)
      .where((eb) =>
        eb.or([
          eb('r.status', 'in', ['Requested', 'UnderReview', 'Reserved']),
          eb.and([eb('r.status', '=', 'Delivered'), eb(reviewed(eb), '=', 0)]),
        ]),
      )
      .orderBy('r.requested_at_utc', 'desc')
      .orderBy('r.id', 'desc')
      .execute();
    const names = new Map<string, string[]>();
    const ids = rows.map((row) => row.id);
    if (ids.length > 0) {
      const items = await db.query
        .selectFrom('admission_request_items')
        .select(['request_id', 'service_name'])
        .where('request_id', 'in', ids)
        .orderBy('request_id')
        .orderBy('sort_order')
        .execute();
      for (const item of items) {
        let list = names.get(item.request_id);
        if (!list) names.set(item.request_id, (list = []));
        list.push(item.service_name);
      }
    }
    return rows.map((row) => ({ ...row, serviceNames: names.get(row.id) ?? [] }));
  };
  const keptOpen = ownerCache<readonly ActiveAdmissionRow[]>(KEPT_OPEN_LIMIT);

  return {
    /** Writes the request with its items; run inside the owner's write. */
    async insert(request: NewAdmissionRequest, now: Date): Promise<void> {
      const at = now.toISOString();
      await db.query
        .insertInto('admission_requests')
        .values({
          id: request.id,
          vehicle_id: request.vehicleId,
          workshop_id: request.workshopId,
          owner_user_id: request.ownerUserId,
          status: 'Requested',
          source: request.source,
          preferred_at_utc: request.preferredAt.toISOString(),
          odometer_km: request.odometerKm,
          customer_note: request.customerNote,
          discount_percent: request.discountPercent,
          discount_max_amount: request.discountMaxAmount,
          estimated_discount_amount: request.estimatedDiscountAmount,
          requested_at_utc: at,
          updated_at_utc: at,
        })
        .execute();
      if (request.items.length === 0) return;
      await db.query
        .insertInto('admission_request_items')
        .values(
          request.items.map((item, index) => ({
            id: item.id,
            request_id: request.id,
            reminder_service_id: item.reminderServiceId,
            service_name: item.serviceName,
            description: item.description,
            next_due_at_utc: item.nextDueAtUtc,
            next_due_odometer_km: item.nextDueOdometerKm,
            sort_order: index,
          })),
        )
        .execute();
    },

    find(id: string): Promise<AdmissionRequestRow | undefined> {
      return selectRequest().where('r.id', '=', id).executeTakeFirst();
    },

    /** The request when the owner made it; another owner's request is as absent as a missing one. */
    findOwned(ownerUserId: string, id: string): Promise<AdmissionRequestRow | undefined> {
      return selectRequest()
        .where('r.id', '=', id)
        .where('r.owner_user_id', '=', ownerUserId)
        .executeTakeFirst();
    },

    itemsOf(id: string): Promise<AdmissionItemRow[]> {
      return db.query
        .selectFrom('admission_request_items')
        .select([
          'id',
          'reminder_service_id as reminderServiceId',
          'service_name as serviceName',
          'description',
          'next_due_at_utc as nextDueAtUtc',
          'next_due_odometer_km as nextDueOdometerKm',
        ])
        .where('request_id', '=', id)
        .orderBy('sort_order')
        .execute();
    },

    /**
     * The owner's open requests, newest first: not yet delivered, or delivered since `reviewSince`
     * and not reviewed. At a data version (null: unknown) the same rows come back while it holds.
     */
    async openOfOwner(
      ownerUserId: string,
      dataVersion: number | null,
      reviewSince: Date,
    ): Promise<ActiveAdmissionRow[]> {
      const rows = await keptOpen.get(ownerUserId, db.inTransaction ? null : dataVersion, () =>
        readOpenOfOwner(ownerUserId),
      );
      const since = reviewSince.toISOString();
      return rows.filter((row) => row.status !== 'Delivered' || (row.deliveredAtUtc ?? '') >= since);
    },

    /**
     * Moves a request on from the status it was read in; false when it moved meanwhile, so two
     * moves at once cannot both win. Run inside the owner's write.
     */
    async moveStatus(
      id: string,
      from: AdmissionStatus,
      to: AdmissionStatus,
      now: Date,
      times: { reservedAt?: Date; deliveredAt?: Date; cancelledAt?: Date } = {},
    ): Promise<boolean> {
      const result = await db.query
        .updateTable('admission_requests')
        .set({
          status: to,
          updated_at_utc: now.toISOString(),
          ...(times.reservedAt && { reserved_at_utc: times.reservedAt.toISOString() }),
          ...(times.deliveredAt && { delivered_at_utc: times.deliveredAt.toISOString() }),
          ...(times.cancelledAt && { cancelled_at_utc: times.cancelledAt.toISOString() }),
        })
        .where('id', '=', id)
        .where('status', '=', from)
        .executeTakeFirst();
      return result.numUpdatedRows === 1n;
    },

    /** Whether the vehicle was served at the workshop before: an invoice or a delivered visit. */
    async visitedBefore(vehicleId: string, workshopId: string): Promise<boolean> {
      const row = await db.query
        .selectNoFrom((eb) =>
          eb
            .or([
              eb.exists(
                eb
                  .selectFrom('workshop_invoices')
                  .select('id')
                  .where('vehicle_id', '=', vehicleId)
                  .where('workshop_id', '=', workshopId),
              ),
              eb.exists(
                eb
                  .selectFrom('admission_requests')
                  .select('id')
                  .where('vehicle_id', '=', vehicleId)
                  .where('workshop_id', '=', workshopId)
                  .where('status', '=', 'Delivered'),
              ),
            ])
            .as('visited'),
        )
        .executeTakeFirstOrThrow();
      // SQLite answers a truth value as 1 or 0, PostgreSQL as a boolean.
      return Boolean(row.visited);
    },

    /** The vehicle's latest request at the workshop that was not cancelled, for linking an invoice. */
    async latestAtWorkshop(vehicleId: string, workshopId: string): Promise<string | undefined> {
      const row = await db.query
        .selectFrom('admission_requests')
        .select('id')
        .where('vehicle_id', '=', vehicleId)
        .where('workshop_id', '=', workshopId)
        .where('status', '<>', 'Cancelled')
        .orderBy('requested_at_utc', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      return row?.id;
    },
  };
}
