/*
 * Finds users by phone number or id, and adds a customer row when a phone number is first seen.
 */
import { randomUUID } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { UserRow } from './sessionIssuer.ts';

export function userStore(db: Database) {
  const byPhone: Statement<[string], UserRow> = db.prepare(
    'SELECT id, phone_number, full_name FROM users WHERE phone_number = ?',
  );
  const byId: Statement<[string], UserRow> = db.prepare(
    'SELECT id, phone_number, full_name FROM users WHERE id = ?',
  );
  const insert = db.prepare(
    "INSERT INTO users (id, phone_number, full_name, role, created_at_utc) VALUES (?, ?, '', 'Customer', ?)",
  );
  return {
    byId: (id: string) => byId.get(id),
    /** The user with this number, created on first sign-in. */
    findOrCreate(phoneNumber: string, now: Date): UserRow {
      // better-sqlite3 runs synchronously, so no other call in this process can slip in between
      // this lookup and the insert.
      const existing = byPhone.get(phoneNumber);
      if (existing) return existing;
      const id = randomUUID();
      insert.run(id, phoneNumber, now.toISOString());
      // Built from the values just inserted, which saves reading the row back; keep it in step
      // with the insert.
      return { id, phone_number: phoneNumber, full_name: '' };
    },
  };
}
