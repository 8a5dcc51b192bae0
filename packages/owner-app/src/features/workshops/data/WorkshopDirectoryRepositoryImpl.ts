/*
 * Fetches workshops and workshop types and drops list entries that could not be shown or opened.
 * Failures come out of getOrThrow as exceptions. The workshop list can be had as models or as
 * plain decoded JSON, both from the same address.
 */
import { type DavixApiClient, entityBody, getOrThrow, listBody } from '@davix/core/client';
import type { WorkshopDirectoryRepository } from '@features/workshops/domain/WorkshopDirectoryRepository.ts';
import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import type { WorkshopTypeOption } from '@features/workshops/domain/WorkshopTypeOption.ts';
import { WorkshopProfileModel } from './WorkshopProfileModel.ts';
import { WorkshopTypeOptionModel } from './WorkshopTypeOptionModel.ts';

const readTypes = listBody(WorkshopTypeOptionModel.fromJson);
const readWorkshops = listBody(WorkshopProfileModel.fromJson);
/**
 * Hands the body through untouched, for callers that want the JSON itself.
 */
const asDecoded = (body: unknown): unknown => body;

/** The public directory over the REST service. */
export class WorkshopDirectoryRepositoryImpl implements WorkshopDirectoryRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getWorkshopTypes(): Promise<readonly WorkshopTypeOption[]> {
    const types = getOrThrow(await this.client.getData('/api/businesses/workshop-types', readTypes));
    // Only the name is required; a type with an empty id is kept.
    return types.filter((type) => type.name !== '');
  }

  async getWorkshops(): Promise<readonly WorkshopProfile[]> {
    const workshops = getOrThrow(await this.client.getData('/api/businesses/workshops', readWorkshops));
    return workshops.filter((workshop) => workshop.id !== '' && workshop.name !== '');
  }

  /**
   * Nothing is filtered here, so entries that getWorkshops leaves out are still present.
   */
  async getWorkshopsJson(): Promise<unknown> {
    return getOrThrow(await this.client.getData('/api/businesses/workshops', asDecoded));
  }

  async getWorkshop(id: string): Promise<WorkshopProfile> {
    // Encoding keeps an id such as "a/b" within one path segment, as a%2Fb.
    const result = await this.client.getData(
      `/api/businesses/workshops/${encodeURIComponent(id)}`,
      entityBody(WorkshopProfileModel.fromJson),
    );
    return getOrThrow(result);
  }
}
