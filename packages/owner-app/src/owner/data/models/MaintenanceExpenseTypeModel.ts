/*
 * Reads a maintenance expense type, with its id, title and sort position, from the service's JSON
 * into a frozen object.
 */
import { type JsonObject, member, readInt, readText } from '@davix/core/client';
import type { MaintenanceExpenseType } from '@owner/domain/entities/MaintenanceExpenseType.ts';

export const MaintenanceExpenseTypeModel = {
  fromJson(json: JsonObject): MaintenanceExpenseType {
    return Object.freeze({
      id: readText(member(json, 'id')),
      title: readText(member(json, 'title')),
      sortOrder: readInt(member(json, 'sortOrder')),
    });
  },
};
