import { DavixFormatters } from '../../../formatters/index.ts';

/** Seconds as two-digit minutes and seconds in Persian digits, for example ۰۲:۰۰. */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return DavixFormatters.toPersianDigits(`${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`);
}
