import { DavixWorkshopAccess } from './DavixWorkshopAccess.ts';

/** The workshops of a session: JSON objects only, and only those with an id, in the order received. */
export function readAvailableWorkshops(value: unknown): DavixWorkshopAccess[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is object => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((item) => DavixWorkshopAccess.fromJson(item))
    .filter((workshop) => workshop.id !== '');
}
