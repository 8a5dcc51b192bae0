import type { DavixApiClient } from '../../../network/index.ts';
import { readMaintenanceFlag } from './readMaintenanceFlag.ts';

export const maintenanceCheckLimitMs = 5_000;

/**
 * Asks the service whether it is in maintenance. A failure, or no answer within the limit (retries
 * included), counts as "no": the app stays open.
 */
export async function checkMaintenanceState(
  client: Pick<DavixApiClient, 'getData'>,
  limitMs = maintenanceCheckLimitMs,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  const check = client
    .getData('/api/app-settings', readMaintenanceFlag)
    .then((result) => result.ok && result.value)
    .catch(() => false);
  try {
    return await Promise.race([check, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}
