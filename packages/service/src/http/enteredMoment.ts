import { parseIsoDateTime } from '@davix/core/client';

const DAY_MS = 24 * 60 * 60 * 1000;
const EARLIEST = Date.parse('1980-01-01T00:00:00Z');

/**
 * A moment the owner says something happened (a fill-up, a payment), picked on a calendar in Iran
 * time: an ISO-8601 date-time from 1980 on, at most a day ahead of now so "today" is valid in every
 * time zone. 'invalid' or 'future' otherwise.
 */
export function enteredMoment(text: string, now: Date): Date | 'invalid' | 'future' {
  const at = parseIsoDateTime(text, 'utc');
  if (at === null || at.getTime() < EARLIEST) return 'invalid';
  if (at.getTime() > now.getTime() + DAY_MS) return 'future';
  return at;
}
