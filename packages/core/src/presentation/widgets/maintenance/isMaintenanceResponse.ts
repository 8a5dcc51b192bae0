import type { HttpResponse } from '../../../network/index.ts';
import { readMaintenanceFlag } from './readMaintenanceFlag.ts';

const maintenanceHeader = 'x-davix-maintenance-mode';

/** The service's maintenance signal: status 503 with the maintenance header set to true, or the body flag. */
export function isMaintenanceResponse(response: Pick<HttpResponse, 'status' | 'headers' | 'data'>): boolean {
  if (response.status !== 503) return false;
  const header = response.headers.get(maintenanceHeader);
  if (header !== null && header.trim().toLowerCase() === 'true') return true;
  return readMaintenanceFlag(response.data);
}
