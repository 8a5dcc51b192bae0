/*
 * Reads and writes workshops, their types and their reviews. Ratings are not kept on the workshop
 * row: they are summed from the review rows at each read, so a stored review counts from the next
 * query on with no total to update. The list read and the single read share two query builders,
 * one for workshop rows and one for type links, and combine the two results in memory. The mark
 * query is the cheap counterpart of the full read: a caller compares marks to learn whether a
 * directory it kept still has current ratings.
 */
import type { Database } from '../db/Database.ts';
import { upsertRows } from '../db/upsertRows.ts';

export interface WorkshopTypeRow {
  readonly id: string;
  readonly name: string;
}

export interface WorkshopRow {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly address: string;
  readonly workingHours: string;
  readonly publicBadge: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly returningDiscountPercent: number;
  readonly returningDiscountMaxAmount: number;
  /**
   * Sum and count travel separately and the mean is taken later by ratingAverage, so rounding
   * happens once, at the end. Both are 0 for a workshop without reviews.
   */
  readonly ratingSum: number;
  readonly reviewCount: number;
}

export interface WorkshopWithTypes extends WorkshopRow {
  readonly workshopTypes: readonly WorkshopTypeRow[];
}

export interface NewWorkshop {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly address: string;
  readonly workingHours: string;
  readonly publicBadge: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly returningDiscountPercent: number;
  readonly returningDiscountMaxAmount: number;
  readonly sortOrder: number;
  /**
   * The order matters: the position in this list is stored as the link's sort order, and reads
   * give the types back in that order.
   */
  readonly typeIds: readonly string[];
}

export interface NewReview {
  readonly workshopId: string;
  /** What was reviewed: "reception:<id>", "invoice:<id>" or "seed:<key>"; each once. */
  readonly subject: string;
  readonly ownerUserId: string | null;
  readonly rating: number;
  readonly reviewText: string;
  readonly createdAt: Date;
}

/**
 * Derived from the factory's return value, so a method added there becomes part of this type
 * without a second declaration.
 */
export type WorkshopStore = ReturnType<typeof workshopStore>;

/**
 * Shared by the single and the bulk insert, so both write the same columns. The time is stored as
 * an ISO string in UTC, whatever the server's time zone.
 */
const reviewRow = (review: NewReview) => ({
  workshop_id: review.workshopId,
  subject: review.subject,
  owner_user_id: review.ownerUserId,
  rating: review.rating,
  review_text: review.reviewText,
  created_at_utc: review.createdAt.toISOString(),
});

/** The workshop directory: workshops, their types and the reviews their ratings come from. */
export function workshopStore(db: Database) {
  // Reviews are grouped by workshop before the join, so the join adds at most one row per workshop
  // and cannot multiply the list. The left join keeps workshops nobody reviewed, and coalesce
  // turns their missing totals into 0. Ratings 5 and 4 give ratingSum 9 and reviewCount 2, which
  // the profile shows as 4.5. It is a function because each caller adds its own filter or order to
  // a fresh query.
  const workshops = () =>
    db.query
      .selectFrom('workshops as w')
      .leftJoin(
        (eb) =>
          eb
            .selectFrom('workshop_reviews')
            .select((inner) => [
              'workshop_id',
              inner.fn.sum<number>('rating').as('ratingSum'),
              inner.fn.countAll<number>().as('reviewCount'),
            ])
            .groupBy('workshop_id')
            .as('r'),
        (join) => join.onRef('r.workshop_id', '=', 'w.id'),
      )
      .select((eb) => [
        'w.id',
        'w.name',
        'w.phone_number as phoneNumber',
        'w.province',
        'w.city',
        'w.address',
        'w.working_hours as workingHours',
        'w.public_badge as publicBadge',
        'w.latitude',
        'w.longitude',
        'w.returning_discount_percent as returningDiscountPercent',
        'w.returning_discount_max_amount as returningDiscountMaxAmount',
        eb.fn.coalesce('r.ratingSum', eb.lit(0)).as('ratingSum'),
        eb.fn.coalesce('r.reviewCount', eb.lit(0)).as('reviewCount'),
      ]);
  // The inner join leaves out a link whose type is not stored. Within one workshop the links come
  // in their saved order, which both readers below rely on instead of sorting again.
  const typesOfWorkshops = () =>
    db.query
      .selectFrom('workshop_type_links as l')
      .innerJoin('workshop_types as t', 't.id', 'l.type_id')
      .select(['l.workshop_id as workshopId', 't.id', 't.name'])
      .orderBy('l.workshop_id')
      .orderBy('l.sort_order');

  return {
    types(): Promise<WorkshopTypeRow[]> {
      return db.query
        .selectFrom('workshop_types')
        .select(['id', 'name'])
        .orderBy('sort_order')
        .orderBy('id')
        .execute();
    },

    /** Every workshop with its types, in directory order. */
    async directory(): Promise<WorkshopWithTypes[]> {
      // All links are read in one query and grouped here, so the whole directory takes two queries
      // however many workshops it has.
      const typesByWorkshop = new Map<string, WorkshopTypeRow[]>();
      for (const { workshopId, id, name } of await typesOfWorkshops().execute()) {
        let list = typesByWorkshop.get(workshopId);
        // The new array is put in the map and in `list` at once, so the push below fills the
        // stored one.
        if (!list) typesByWorkshop.set(workshopId, (list = []));
        list.push({ id, name });
      }
      // The id breaks ties in sort_order and keeps the order stable between reads. The directory's
      // entity tag is a hash of the serialised list, so a shifting order would change the tag with
      // no change in the data.
      const rows = await workshops().orderBy('w.sort_order').orderBy('w.id').execute();
      return rows.map((row) => ({ ...row, workshopTypes: typesByWorkshop.get(row.id) ?? [] }));
    },

    async find(id: string): Promise<WorkshopWithTypes | undefined> {
      const row = await workshops().where('w.id', '=', id).executeTakeFirst();
      // An unknown id ends here, without the second query for its types.
      if (!row) return undefined;
      const types = await typesOfWorkshops().where('l.workshop_id', '=', id).execute();
      return { ...row, workshopTypes: types.map(({ id: typeId, name }) => ({ id: typeId, name })) };
    },

    async exists(id: string): Promise<boolean> {
      return (
        (await db.query.selectFrom('workshops').select('id').where('id', '=', id).executeTakeFirst()) !==
        undefined
      );
    },

    saveTypes(types: readonly (WorkshopTypeRow & { sortOrder: number })[]): Promise<void> {
      return upsertRows(
        db,
        'workshop_types',
        types.map((type) => ({ id: type.id, name: type.name, sort_order: type.sortOrder })),
        ['id'],
      );
    },

    /** Inserts or corrects workshops of the reference data, matched by id, with their types. */
    async saveWorkshops(list: readonly NewWorkshop[]): Promise<void> {
      // The workshop rows are written before the links that refer to them.
      await upsertRows(
        db,
        'workshops',
        list.map((workshop) => ({
          id: workshop.id,
          name: workshop.name,
          phone_number: workshop.phoneNumber,
          province: workshop.province,
          city: workshop.city,
          address: workshop.address,
          working_hours: workshop.workingHours,
          public_badge: workshop.publicBadge,
          latitude: workshop.latitude,
          longitude: workshop.longitude,
          returning_discount_percent: workshop.returningDiscountPercent,
          returning_discount_max_amount: workshop.returningDiscountMaxAmount,
          sort_order: workshop.sortOrder,
        })),
        ['id'],
      );
      // A type taken off a workshop leaves its links: they are written again from the list.
      const ids = list.map((workshop) => workshop.id);
      // Ids go out in groups of 500 to bound the number of parameters in one statement: 1,200 ids
      // make deletes of 500, 500 and 200. An empty list runs none.
      for (let start = 0; start < ids.length; start += 500) {
        await db.query
          .deleteFrom('workshop_type_links')
          .where('workshop_id', 'in', ids.slice(start, start + 500))
          .execute();
      }
      await upsertRows(
        db,
        'workshop_type_links',
        list.flatMap((workshop) =>
          workshop.typeIds.map((typeId, index) => ({
            workshop_id: workshop.id,
            type_id: typeId,
            sort_order: index,
          })),
        ),
        ['workshop_id', 'type_id'],
      );
    },

    /** Stores a review unless its subject was reviewed already; true when it was stored. */
    async addReview(review: NewReview): Promise<boolean> {
      const result = await db.query
        .insertInto('workshop_reviews')
        .values(reviewRow(review))
        .onConflict((conflict) => conflict.column('subject').doNothing())
        .executeTakeFirst();
      // The driver counts rows as a bigint, hence 1n. A subject that is already stored makes the
      // insert do nothing, so the count is not 1 and the result is false.
      return result.numInsertedOrUpdatedRows === 1n;
    },

    /** Stores the reviews whose subjects were not reviewed yet (the seeded ones). */
    async addReviews(reviews: readonly NewReview[]): Promise<void> {
      // An insert needs at least one row of values, so an empty list returns before a statement is
      // built.
      if (reviews.length === 0) return;
      await db.query
        .insertInto('workshop_reviews')
        .values(reviews.map(reviewRow))
        .onConflict((conflict) => conflict.column('subject').doNothing())
        .execute();
    },

    /**
     * What the directory's ratings follow from: reviews are only ever added, so their count and
     * highest number change with every new one, whichever instance stored it.
     */
    async reviewsMark(): Promise<string> {
      const row = await db.query
        .selectFrom('workshop_reviews')
        .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('id').as('latest')])
        .executeTakeFirstOrThrow();
      // With 3 reviews and a highest id of 7 the mark is "3:7". On an empty table max gives null,
      // so the mark is "0:0".
      return `${row.count}:${row.latest ?? 0}`;
    },
  };
}
