/*
 * Reads one workshop type as text fields and freezes it; the repository drops those without a
 * name.
 */
import { type JsonObject, member, readText } from '@davix/core/client';
import type { WorkshopTypeOption } from '@features/workshops/domain/WorkshopTypeOption.ts';

export const WorkshopTypeOptionModel = {
  fromJson(json: JsonObject): WorkshopTypeOption {
    return Object.freeze({ id: readText(member(json, 'id')), name: readText(member(json, 'name')) });
  },
};
