/*
 * Asks the service whether a newer version exists, reads the body through the model and unwraps
 * the result, so callers get a plain entity or a rejected promise.
 */
import { getOrThrow, type DavixApiClient } from '@davix/core/client';
import type { OwnerAppUpdate } from '@features/app_update/domain/entities/OwnerAppUpdate.ts';
import type { OwnerAppUpdateRepository } from '@features/app_update/domain/repositories/OwnerAppUpdateRepository.ts';
import { OwnerAppUpdateModel } from '@features/app_update/data/models/OwnerAppUpdateModel.ts';

export class OwnerAppUpdateRepositoryImpl implements OwnerAppUpdateRepository {
  constructor(private readonly apiClient: DavixApiClient) {}

  /**
   * `fromJson` is handed over unbound, which works because its body never uses `this`.
   */
  async checkForUpdate(currentVersion: string): Promise<OwnerAppUpdate> {
    return getOrThrow(
      await this.apiClient.getData('/api/app-settings/owner-app-update', OwnerAppUpdateModel.fromJson, {
        currentVersion,
      }),
    );
  }
}
