/*
 * Turns the gap between two instants into Persian text, using the two largest units that matter:
 * days with hours, or hours with minutes.
 */
import { DashboardFormat } from '@davix/core/client';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** The remaining time until `targetUtc`; a started minute counts as a whole one. */
export function reservationCountdownText(targetUtc: Date, now: Date): string {
  const remainingMs = targetUtc.getTime() - now.getTime();
  if (remainingMs < 0) return vehiclesTexts.countdownPassed;

  // Adding 59 seconds before rounding down lifts a started minute: 61 s becomes 120 s and reads 2
  // minutes, while less than one second stays under a minute.
  const rounded = remainingMs + 59_000;
  const days = Math.floor(rounded / dayMs);
  const wholeHours = Math.floor(rounded / hourMs);
  const hours = wholeHours - 24 * days;
  const minutes = Math.floor(rounded / minuteMs) - 60 * wholeHours;
  const n = DashboardFormat.number;

  if (days > 0) return `${n(days)} روز و ${n(hours)} ساعت مانده`;
  if (hours === 0 && minutes === 0) return vehiclesTexts.countdownUnderMinute;
  if (hours === 0) return `${n(minutes)} دقیقه مانده`;
  return `${n(hours)} ساعت و ${n(minutes)} دقیقه مانده`;
}
