import type { Seed } from './Seed.ts';
import { appSettingsSeed } from './appSettingsSeed.ts';

export type { Seed } from './Seed.ts';

/** Seeds run in this order after the migrations, on every start; each is idempotent. */
export const seeds: readonly Seed[] = [appSettingsSeed];
