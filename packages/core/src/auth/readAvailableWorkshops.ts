import { isJsonObject } from '../json/JsonValue.ts';
import { DavixWorkshopAccess } from './DavixWorkshopAccess.ts';

/** The workshops of a session: JSON objects only, and only those with an id, in the order received. */
export function readAvailableWorkshops(value: unknown): DavixWorkshopAccess[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((item) => DavixWorkshopAccess.fromJson(item))
    .filter((workshop) => workshop.id !== '');
}
