import { isJsonObject, member } from '../../../../owner/domain/JsonValue.ts';
import { readFlag, textFormOf } from '../../../../owner/data/json/jsonReaders.ts';
import { defaultOwnerAppUpdateTitle, type OwnerAppUpdate } from '../../domain/entities/OwnerAppUpdate.ts';

export const OwnerAppUpdateModel = {
  /** Reads the update answer; a body that is not an object reads as an empty one (no update). */
  fromJson(body: unknown): OwnerAppUpdate {
    const json = isJsonObject(body) ? body : {};
    return {
      isUpdateAvailable: readFlag(member(json, 'isUpdateAvailable')),
      isRequired: readFlag(member(json, 'isRequired')),
      latestVersion: textFormOf(member(json, 'latestVersion')) ?? '',
      title: textFormOf(member(json, 'title')) ?? defaultOwnerAppUpdateTitle,
      description: textFormOf(member(json, 'description')) ?? '',
      downloadUrl: textFormOf(member(json, 'downloadUrl')) ?? '',
    };
  },
};
