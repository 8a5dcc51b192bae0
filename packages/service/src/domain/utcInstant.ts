const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO-8601 date-time sent as UTC. A value without a zone designator is
 * read as UTC too (the field says so), never in the server's own zone; any
 * other text, or a date that does not exist, gives null.
 */
export function parseUtcInstant(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone] = match;
  const offset =
    zone === undefined || zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const millis = fraction === '' ? '' : fraction.slice(0, 4).padEnd(4, '0');
  const instant = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}${millis}${offset}`);
  if (Number.isNaN(instant.getTime())) return null;
  // Date rolls 31 April over into May; such a date was never meant.
  const local = new Date(`${year}-${month}-${day}T00:00:00Z`);
  if (local.getUTCDate() !== Number(day) || local.getUTCMonth() + 1 !== Number(month)) return null;
  return instant;
}
