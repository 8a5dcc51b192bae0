import { DavixFormatters } from '@davix/core/client';
import type { Database } from '../db/Database.ts';
import { workshopStore } from '../workshops/workshopStore.ts';
import { WORKSHOPS } from './workshops.ts';
import { newWorkshopOf } from './workshopsSeed.ts';

/** A fraction in [0, 1) fixed by the number, so every start generates the same directory. */
function unitNoise(n: number): number {
  const x = Math.sin(n * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/**
 * Adds `count` workshops made from the seeded ones (same cities, types and hours, other branches
 * and coordinates) after them in the directory, for measuring the directory at a large size.
 */
export async function seedGeneratedWorkshops(db: Database, count: number): Promise<void> {
  const generated = Array.from({ length: count }, (_, index) => {
    const i = index + 1;
    const template = WORKSHOPS[(i - 1) % WORKSHOPS.length];
    if (!template) throw new Error('No workshop to generate from');
    return newWorkshopOf(
      {
        ...template,
        id: `gen-${String(i).padStart(5, '0')}`,
        name: `${template.name} شعبه ${DavixFormatters.toPersianDigits(String(i))}`,
        latitude: Math.round((template.latitude + (unitNoise(i) - 0.5) * 0.08) * 1e5) / 1e5,
        longitude: Math.round((template.longitude + (unitNoise(i + 0.5) - 0.5) * 0.08) * 1e5) / 1e5,
      },
      WORKSHOPS.length + i,
    );
  });
  await db.transaction(() => workshopStore(db).saveWorkshops(generated));
}
