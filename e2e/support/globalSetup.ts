/*
 * Starts one service for the whole run and returns its teardown.
 */
import { startLocalService } from './localService.ts';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startLocalService();
  process.env.DAVIX_E2E_BASE_URL = service.baseUrl;
  return () => service.stop();
}
