import { normalizeLoginPhone } from '@davix/core/client';

/**
 * An Iranian mobile number as 09xxxxxxxxx, from the ways people write it (Persian digits, spaces,
 * +98, 0098, 98, or without the leading 0); null when it is not one.
 */
export function normalizePhoneNumber(text: string): string | null {
  const local = normalizeLoginPhone(text);
  return /^09\d{9}$/.test(local) ? local : null;
}
