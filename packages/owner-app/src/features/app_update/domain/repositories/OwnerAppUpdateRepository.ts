import type { OwnerAppUpdate } from '../entities/OwnerAppUpdate.ts';

export interface OwnerAppUpdateRepository {
  /** Asks the service about `currentVersion`; the service alone decides whether an update exists. */
  checkForUpdate(currentVersion: string): Promise<OwnerAppUpdate>;
}
