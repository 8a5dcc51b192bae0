/*
 * Reads and writes workshops, their type links and their reviews through statements prepared once
 * per store. Ratings are not columns of a workshop: reads sum and count the review rows, so a
 * stored review shows in the next query. Change listeners belong to the database object and not to
 * the store, so a review added through one store reaches listeners registered through another on
 * the same connection. `addReview` notifies them itself, while `saveType` and `saveWorkshop` stay
 * silent until `notifyChanged` is called.
 */
import type { Database } from 'better-sqlite3';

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
  /**
   * `workshopProfile` copies neither this nor the maximum below, so the discounts stay out of the
   * directory JSON.
   */
  readonly returningDiscountPercent: number;
  readonly returningDiscountMaxAmount: number;
  /**
   * The plain total, not the mean. Ratings 5, 4 and 4 give 13 here and 3 in `reviewCount`, from
   * which `ratingAverage` makes 4.33.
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
  /**
   * Position in the directory, lowest first; workshops with the same value are ordered by id.
   */
  readonly sortOrder: number;
  /**
   * The order matters: `saveWorkshop` stores each index as the link's sort order, and reads return
   * the types in that order.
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
 * Reviews are grouped before the join, so a workshop stays one row however many it has. The LEFT
 * JOIN keeps workshops without reviews, and COALESCE turns their nulls into 0, the count
 * `ratingAverage` tests before dividing. The text ends after the join so that a WHERE or ORDER BY
 * can be appended.
 */
const SELECT_WORKSHOP = `
  SELECT w.id, w.name, w.phone_number AS phoneNumber, w.province, w.city, w.address,
         w.working_hours AS workingHours, w.public_badge AS publicBadge, w.latitude, w.longitude,
         w.returning_discount_percent AS returningDiscountPercent,
         w.returning_discount_max_amount AS returningDiscountMaxAmount,
         COALESCE(r.ratingSum, 0) AS ratingSum, COALESCE(r.reviewCount, 0) AS reviewCount
    FROM workshops w
    LEFT JOIN (SELECT workshop_id, SUM(rating) AS ratingSum, COUNT(*) AS reviewCount
                 FROM workshop_reviews GROUP BY workshop_id) r ON r.workshop_id = w.id`;

export type WorkshopStore = ReturnType<typeof workshopStore>;

// Listeners told when something the directory shows (a rating) changed, per database.
const changeListeners = new WeakMap<Database, Set<() => void>>();

/** The workshop directory: workshops, their types and the reviews their ratings come from. */
export function workshopStore(db: Database) {
  // Preparing compiles the SQL at once, so the tables must exist before `workshopStore` is called.
  const types = db.prepare<[], WorkshopTypeRow>(
    'SELECT id, name FROM workshop_types ORDER BY sort_order, id',
  );
  const all = db.prepare<[], WorkshopRow>(`${SELECT_WORKSHOP} ORDER BY w.sort_order, w.id`);
  const one = db.prepare<[string], WorkshopRow>(`${SELECT_WORKSHOP} WHERE w.id = ?`);
  // Fetches the links of all workshops together, so `directory()` costs two queries and not one
  // more per workshop.
  const links = db.prepare<[], { workshopId: string; id: string; name: string }>(
    `SELECT l.workshop_id AS workshopId, t.id, t.name
       FROM workshop_type_links l JOIN workshop_types t ON t.id = l.type_id
      ORDER BY l.workshop_id, l.sort_order`,
  );
  const linksOf = db.prepare<[string], WorkshopTypeRow>(
    `SELECT t.id, t.name FROM workshop_type_links l JOIN workshop_types t ON t.id = l.type_id
      WHERE l.workshop_id = ? ORDER BY l.sort_order`,
  );
  const upsertType = db.prepare(
    `INSERT INTO workshop_types (id, name, sort_order) VALUES (@id, @name, @sortOrder)
     ON CONFLICT (id) DO UPDATE SET name = excluded.name, sort_order = excluded.sort_order`,
  );
  // Updates an existing row in place, where a replace would delete and reinsert it under the rows
  // that refer to its id.
  const upsertWorkshop = db.prepare(
    `INSERT INTO workshops (id, name, phone_number, province, city, address, working_hours, public_badge,
        latitude, longitude, returning_discount_percent, returning_discount_max_amount, sort_order)
     VALUES (@id, @name, @phoneNumber, @province, @city, @address, @workingHours, @publicBadge,
        @latitude, @longitude, @returningDiscountPercent, @returningDiscountMaxAmount, @sortOrder)
     ON CONFLICT (id) DO UPDATE SET name = excluded.name, phone_number = excluded.phone_number,
        province = excluded.province, city = excluded.city, address = excluded.address,
        working_hours = excluded.working_hours, public_badge = excluded.public_badge,
        latitude = excluded.latitude, longitude = excluded.longitude,
        returning_discount_percent = excluded.returning_discount_percent,
        returning_discount_max_amount = excluded.returning_discount_max_amount,
        sort_order = excluded.sort_order`,
  );
  const clearLinks = db.prepare('DELETE FROM workshop_type_links WHERE workshop_id = ?');
  const addLink = db.prepare(
    'INSERT INTO workshop_type_links (workshop_id, type_id, sort_order) VALUES (?, ?, ?)',
  );
  // A review that clashes with a uniqueness rule of the table is skipped without an error and
  // reports zero changes, which the `addReview` method turns into false.
  const addReview = db.prepare(
    `INSERT OR IGNORE INTO workshop_reviews (workshop_id, subject, owner_user_id, rating, review_text,
        created_at_utc)
     VALUES (@workshopId, @subject, @ownerUserId, @rating, @reviewText, @createdAt)`,
  );
  // `pluck` yields the bare column value, so `get` returns 1 or undefined and not a row object.
  const exists = db.prepare<[string], 1>('SELECT 1 FROM workshops WHERE id = ?').pluck();

  // Runs the listeners synchronously, inside the call that made the change. One that throws stops
  // the rest, and the error reaches the writer although the row is already stored.
  const changed = () => {
    for (const listener of changeListeners.get(db) ?? []) listener();
  };

  return {
    types(): WorkshopTypeRow[] {
      return types.all();
    },

    /** Every workshop with its types, in directory order. */
    directory(): WorkshopWithTypes[] {
      const typesByWorkshop = new Map<string, WorkshopTypeRow[]>();
      for (const { workshopId, id, name } of links.all()) {
        let list = typesByWorkshop.get(workshopId);
        // The same array goes into the map and into `list`, so the push below also fills the
        // stored one.
        if (!list) typesByWorkshop.set(workshopId, (list = []));
        list.push({ id, name });
      }
      // Workshops without links have no map entry and get an empty array, never undefined.
      return all.all().map((row) => ({ ...row, workshopTypes: typesByWorkshop.get(row.id) ?? [] }));
    },

    find(id: string): WorkshopWithTypes | undefined {
      const row = one.get(id);
      // An unknown id returns undefined here, before the types are queried.
      return row && { ...row, workshopTypes: linksOf.all(id) };
    },

    exists(id: string): boolean {
      // `exists` here is the prepared statement from the enclosing function, not this method;
      // `types` and `addReview` work the same way.
      return exists.get(id) === 1;
    },

    saveType(type: WorkshopTypeRow & { sortOrder: number }): void {
      upsertType.run(type);
    },

    /** Inserts or corrects a workshop of the reference data, matched by id. */
    saveWorkshop(workshop: NewWorkshop): void {
      // `typeIds` is not a column of the workshop; it becomes link rows below.
      const { typeIds, ...columns } = workshop;
      upsertWorkshop.run(columns);
      // Old links go first, so types no longer listed disappear. With `typeIds` of `['a', 'b']`
      // the workshop ends with exactly a at 0 and b at 1.
      clearLinks.run(workshop.id);
      typeIds.forEach((typeId, index) => addLink.run(workshop.id, typeId, index));
    },

    /** Stores a review unless its subject was reviewed already; true when it was stored. */
    addReview(review: NewReview): boolean {
      // better-sqlite3 cannot bind a Date, so it is stored as ISO text in UTC.
      const stored = addReview.run({ ...review, createdAt: review.createdAt.toISOString() }).changes === 1;
      // A skipped duplicate changes nothing shown, so listeners such as the directory snapshot are
      // left alone.
      if (stored) changed();
      return stored;
    },

    /** Calls `listener` after every change of what the directory shows; returns the unsubscribe. */
    onChange(listener: () => void): () => void {
      let listeners = changeListeners.get(db);
      if (!listeners) changeListeners.set(db, (listeners = new Set()));
      // A set holds the same function once: registering it twice still gives one call per change,
      // and either unsubscribe removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Tells the listeners that the reference data changed (after a seed). */
    notifyChanged(): void {
      // Lets a caller save many types and workshops and have the snapshot dropped once at the end.
      changed();
    },
  };
}
