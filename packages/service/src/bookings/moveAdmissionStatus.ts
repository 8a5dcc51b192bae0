import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import type { AdmissionRequestRow, AdmissionRequestStore, AdmissionStatus } from './admissionRequestStore.ts';
import { canMoveTo } from './admissionRules.ts';
import { bookingsMessages } from './bookingsMessages.ts';

/**
 * The workshop's move of a booking along its life cycle (reviewed, reserved at a time, delivered);
 * a move the life cycle does not allow, or a move meanwhile, answers 409. Answers the moved request.
 */
export async function moveAdmissionStatus(
  db: Database,
  admissions: AdmissionRequestStore,
  current: AdmissionRequestRow,
  status: Exclude<AdmissionStatus, 'Requested' | 'Cancelled'>,
  reservedAt: Date | undefined,
  now: Date,
): Promise<AdmissionRequestRow> {
  const moved =
    canMoveTo(current.status, status) &&
    (await writeOwnerData(db, current.ownerUserId, () =>
      admissions.moveStatus(current.id, current.status, status, now, {
        reservedAt: status === 'Reserved' ? reservedAt : undefined,
        deliveredAt: status === 'Delivered' ? now : undefined,
      }),
    ));
  if (!moved) throw HttpError.conflict(bookingsMessages.statusMoveRefused);
  const saved = await admissions.find(current.id);
  if (!saved) throw new Error('The moved admission request could not be read back');
  return saved;
}
