import { member, readText, type JsonObject } from '../../../owner/index.ts';
import type { WorkshopTypeOption } from '../domain/WorkshopTypeOption.ts';

export const WorkshopTypeOptionModel = {
  fromJson(json: JsonObject): WorkshopTypeOption {
    return Object.freeze({ id: readText(member(json, 'id')), name: readText(member(json, 'name')) });
  },
};
