/*
 * Asks the update endpoint through the API client and hands back either the parsed answer or a
 * rejected promise, which the update gate swallows.
 */
import { getOrThrow, type DavixApiClient } from '@davix/core/client';
import type { OwnerAppUpdate } from '../../domain/entities/OwnerAppUpdate.ts';
import type { OwnerAppUpdateRepository } from '../../domain/repositories/OwnerAppUpdateRepository.ts';
import { OwnerAppUpdateModel } from '../models/OwnerAppUpdateModel.ts';

export class OwnerAppUpdateRepositoryImpl implements OwnerAppUpdateRepository {
  constructor(private readonly apiClient: DavixApiClient) {}

  async checkForUpdate(currentVersion: string): Promise<OwnerAppUpdate> {
    // `fromJson` can be passed unbound because it does not use `this`.
    return getOrThrow(
      await this.apiClient.getData('/api/app-settings/owner-app-update', OwnerAppUpdateModel.fromJson, {
        currentVersion,
      }),
    );
  }
}
