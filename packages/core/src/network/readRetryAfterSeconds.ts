/**
 * The wait a "Retry-After" header asks for, in whole seconds: either its delay in seconds or the time
 * until its HTTP date. Null when the header is absent or unreadable.
 */
export function readRetryAfterSeconds(header: unknown, now: Date = new Date()): number | null {
  if (typeof header !== 'string' && typeof header !== 'number') return null;
  const text = String(header).trim();
  if (/^\d{1,9}$/.test(text)) return Number(text);
  if (text === '' || /^[\d.+-]/.test(text)) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.ceil((at - now.getTime()) / 1000));
}
