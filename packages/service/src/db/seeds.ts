import type { Seed } from './Seed.ts';
import { appSettingsSeed } from '../appSettings/appSettingsSeed.ts';
import { maintenanceExpenseTypesSeed } from '../seed/maintenanceExpenseTypesSeed.ts';
import { reminderServicesSeed } from '../seed/reminderServicesSeed.ts';
import { vehicleCatalogSeed } from '../seed/vehicleCatalogSeed.ts';
import { workshopsSeed } from '../seed/workshopsSeed.ts';

export type { Seed } from './Seed.ts';

/** Seeds run in this order after the migrations, on every start; each is idempotent. */
export const seeds: readonly Seed[] = [
  appSettingsSeed,
  vehicleCatalogSeed,
  reminderServicesSeed,
  maintenanceExpenseTypesSeed,
  workshopsSeed,
];
