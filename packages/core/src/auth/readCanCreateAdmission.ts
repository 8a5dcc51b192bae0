import type { DavixWorkshopAccess } from './DavixWorkshopAccess.ts';

/**
 * Whether the user may create admissions: the service's own flag when it sent one; otherwise
 * always for a non-employee, and for an employee the flag of the selected (or only) workshop.
 */
export function readCanCreateAdmission(
  raw: unknown,
  workshops: readonly DavixWorkshopAccess[],
  selectedWorkshopId: string,
  isWorkshopEmployee: boolean,
): boolean {
  if (typeof raw === 'boolean') return raw;
  if (!isWorkshopEmployee) return true;
  const selected = workshops.find((workshop) => workshop.id === selectedWorkshopId);
  if (selected) return selected.canCreateAdmission;
  const [only] = workshops;
  return workshops.length === 1 && only ? only.canCreateAdmission : false;
}
