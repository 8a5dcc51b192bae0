import { member, type JsonObject } from '../../../owner/domain/index.ts';
import { readText } from '../../../owner/data/index.ts';
import type { WorkshopTypeOption } from '../domain/WorkshopTypeOption.ts';

export const WorkshopTypeOptionModel = {
  fromJson(json: JsonObject): WorkshopTypeOption {
    return Object.freeze({ id: readText(member(json, 'id')), name: readText(member(json, 'name')) });
  },
};
