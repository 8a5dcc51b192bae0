import type { Database } from '../db/Database.ts';
import { HttpError } from '../http/HttpError.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';

/**
 * Runs a write that gives a vehicle its plate; a plate that another vehicle took meanwhile (the
 * unique rule of the plate column) answers 409 like one taken before.
 */
export async function guardingPlate<T>(db: Database, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (db.dialect.isUniqueViolation(error, 'vehicles', 'plate_number')) {
      throw HttpError.conflict(vehiclesMessages.plateTaken);
    }
    throw error;
  }
}
