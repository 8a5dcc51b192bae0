import type { OwnerAppUpdate } from '@features/app_update/domain/entities/OwnerAppUpdate.ts';

export interface OwnerAppUpdateRepository {
  /** Asks the service about `currentVersion`; the service alone decides whether an update exists. */
  checkForUpdate(currentVersion: string): Promise<OwnerAppUpdate>;
}
