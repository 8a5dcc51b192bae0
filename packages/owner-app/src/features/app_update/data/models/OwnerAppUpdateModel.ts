import { isJsonObject, member, readFlag, textForm } from '@davix/core/client';
import { defaultOwnerAppUpdateTitle, type OwnerAppUpdate } from '@features/app_update/domain/entities/OwnerAppUpdate.ts';

export const OwnerAppUpdateModel = {
  /** Reads the update answer; a body that is not an object reads as an empty one (no update). */
  fromJson(body: unknown): OwnerAppUpdate {
    const json = isJsonObject(body) ? body : {};
    return {
      isUpdateAvailable: readFlag(member(json, 'isUpdateAvailable')),
      isRequired: readFlag(member(json, 'isRequired')),
      latestVersion: textForm(member(json, 'latestVersion')) ?? '',
      title: textForm(member(json, 'title')) ?? defaultOwnerAppUpdateTitle,
      description: textForm(member(json, 'description')) ?? '',
      downloadUrl: textForm(member(json, 'downloadUrl')) ?? '',
    };
  },
};
