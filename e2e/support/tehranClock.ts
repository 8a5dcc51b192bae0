import type { Page } from '@playwright/test';

/** Iran keeps UTC+03:30 all year (no daylight saving since 2022). */
const tehranOffsetMs = 3.5 * 3_600_000;
const dayMs = 86_400_000;
// Bookings default to the same time tomorrow, so the fixed moment must be less than a day old by a margin
// the journey cannot outrun; the service keeps real time.
const marginMs = 30 * 60_000;

/**
 * The latest moment, no later than `now`, at which Tehran's clock reads `hour`:10 or `hour`:40, and
 * at least `marginMs` younger than a day. The page's clock may run behind the service's (its tokens
 * then look fresher than they are, which the app handles) but never ahead.
 */
export function latestTehranMoment(hour: number, now: Date = new Date()): Date {
  for (const minute of [10, 40]) {
    const tehranNow = now.getTime() + tehranOffsetMs;
    const wallToday = Math.floor(tehranNow / dayMs) * dayMs + hour * 3_600_000 + minute * 60_000;
    const wall = wallToday <= tehranNow ? wallToday : wallToday - dayMs;
    const moment = wall - tehranOffsetMs;
    if (now.getTime() - moment < dayMs - marginMs) return new Date(moment);
  }
  throw new Error('unreachable: one of two moments half an hour apart is always inside the window');
}

/** Starts the page's clock at the latest moment Tehran's clock read `hour` (see above); time then runs on. */
export async function startPageClockAtTehranHour(page: Page, hour: number): Promise<Date> {
  const moment = latestTehranMoment(hour);
  await page.clock.install({ time: moment });
  return moment;
}
