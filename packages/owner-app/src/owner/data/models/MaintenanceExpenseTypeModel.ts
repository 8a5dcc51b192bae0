import type { MaintenanceExpenseType } from '../../domain/entities/MaintenanceExpenseType.ts';
import { member, type JsonObject } from '../../domain/JsonValue.ts';
import { readInt, readText } from '../json/jsonReaders.ts';

export const MaintenanceExpenseTypeModel = {
  fromJson(json: JsonObject): MaintenanceExpenseType {
    return Object.freeze({
      id: readText(member(json, 'id')),
      title: readText(member(json, 'title')),
      sortOrder: readInt(member(json, 'sortOrder')),
    });
  },
};
