import { AxiosHeaders, type AxiosResponse } from 'axios';
import { readMaintenanceFlag } from './readMaintenanceFlag.ts';

const maintenanceHeader = 'x-davix-maintenance-mode';

/** The service's maintenance signal: status 503 with the maintenance header set to true, or the body flag. */
export function isMaintenanceResponse(response: Pick<AxiosResponse, 'status' | 'headers' | 'data'>): boolean {
  if (response.status !== 503) return false;
  const header = AxiosHeaders.from(response.headers as AxiosHeaders).get(maintenanceHeader);
  if (typeof header === 'string' && header.trim().toLowerCase() === 'true') return true;
  return readMaintenanceFlag(response.data);
}
