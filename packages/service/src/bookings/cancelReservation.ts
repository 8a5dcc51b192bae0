import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import type { AdmissionRequestRow, AdmissionRequestStore } from './admissionRequestStore.ts';
import { bookingsMessages } from './bookingsMessages.ts';

/** The owner cancels a visit the workshop reserved; any other status, or a move meanwhile, answers 409. */
export async function cancelReservation(
  db: Database,
  admissions: AdmissionRequestStore,
  reception: AdmissionRequestRow,
  now: Date,
): Promise<void> {
  const cancelled =
    reception.status === 'Reserved' &&
    (await writeOwnerData(db, reception.ownerUserId, () =>
      admissions.moveStatus(reception.id, 'Reserved', 'Cancelled', now, { cancelledAt: now }),
    ));
  if (!cancelled) throw HttpError.conflict(bookingsMessages.cancelOnlyReserved);
}
