import { iranDaysBetween, parseIsoDateTime, startOfIranDay } from '@davix/core/client';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { documentsMessages } from './documentsMessages.ts';

export const DOCUMENT_KINDS = [
  'ThirdPartyInsurance',
  'BodyInsurance',
  'TechnicalInspection',
  'AnnualToll',
  'Other',
] as const;

export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

export type DocumentStatus = 'Valid' | 'DueSoon' | 'Expired';

/** Days before the expiry that a reminder comes when the owner names none. */
export const DEFAULT_REMIND_DAYS_BEFORE = 30;
export const MAX_REMIND_DAYS_BEFORE = 90;
/** The largest cost a document may carry, in toman: far above any insurance, still exact as a double. */
export const MAX_DOCUMENT_COST = 1e12;

const EARLIEST_DATE = Date.parse('2000-01-01T00:00:00Z');
// The longest-lived papers (a new car's first technical inspection, a ten-year licence) stay inside.
const LATEST_YEARS_AHEAD = 20;
const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;

/** The fields of a document as the owner sent them, before they are checked. */
export interface DocumentInput {
  readonly kind: string;
  readonly title?: string | null;
  readonly issuer?: string | null;
  readonly documentNumber?: string | null;
  readonly startsOnUtc?: string | null;
  readonly expiresOnUtc: string;
  readonly costToman?: number | null;
  readonly note?: string | null;
  readonly remindDaysBefore?: number | null;
}

/** The fields of a document as they are stored. */
export interface DocumentFields {
  readonly kind: DocumentKind;
  readonly title: string;
  readonly issuer: string;
  readonly documentNumber: string;
  /** The start of the Iran calendar day the document starts on, or null. */
  readonly startsOn: Date | null;
  /** The start of the Iran calendar day the document expires on. */
  readonly expiresOn: Date;
  readonly costToman: number | null;
  readonly note: string;
  readonly remindDaysBefore: number;
}

function isDocumentKind(kind: string): kind is DocumentKind {
  return (DOCUMENT_KINDS as readonly string[]).includes(kind);
}

/** The Iran calendar day a date-time text falls on, or null when it is unreadable or out of range. */
function iranDayOf(text: string, now: Date): Date | null {
  const instant = parseIsoDateTime(text, 'utc');
  if (instant === null) return null;
  const time = instant.getTime();
  if (time < EARLIEST_DATE || time > now.getTime() + LATEST_YEARS_AHEAD * YEAR_MS) return null;
  return startOfIranDay(instant);
}

/** Checks a document's fields; answers 400 with a Persian message for each wrong one. */
export function checkedDocumentFields(input: DocumentInput, now: Date): DocumentFields {
  const errors: FieldErrors = {};
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);

  const kind = input.kind.trim();
  if (!isDocumentKind(kind)) fail('kind', documentsMessages.kindUnknown);
  const title = (input.title ?? '').trim();
  if (kind === 'Other' && title === '') fail('title', documentsMessages.titleRequired);

  const expiresOn = iranDayOf(input.expiresOnUtc, now);
  if (expiresOn === null) fail('expiresOnUtc', documentsMessages.expiryInvalid);
  const startText = (input.startsOnUtc ?? '').trim();
  const startsOn = startText === '' ? null : iranDayOf(startText, now);
  if (startText !== '' && startsOn === null) fail('startsOnUtc', documentsMessages.startInvalid);
  if (expiresOn && startsOn && expiresOn.getTime() < startsOn.getTime()) {
    fail('expiresOnUtc', documentsMessages.expiryBeforeStart);
  }

  const cost = input.costToman ?? null;
  if (cost !== null && (!Number.isInteger(cost) || cost < 0 || cost > MAX_DOCUMENT_COST)) {
    fail('costToman', documentsMessages.costInvalid);
  }

  if (Object.keys(errors).length > 0 || !isDocumentKind(kind) || expiresOn === null) {
    throw HttpError.fields(errors);
  }
  return {
    kind,
    title,
    issuer: (input.issuer ?? '').trim(),
    documentNumber: (input.documentNumber ?? '').trim(),
    startsOn,
    expiresOn,
    costToman: cost,
    note: (input.note ?? '').trim(),
    remindDaysBefore: input.remindDaysBefore ?? DEFAULT_REMIND_DAYS_BEFORE,
  };
}

/**
 * Whole Iran calendar days from today to the expiry day (0 on the day itself, negative after it)
 * and the state they give: due soon from `remindDaysBefore` days before the expiry to the day itself.
 */
export function documentStanding(
  expiresOn: Date,
  remindDaysBefore: number,
  now: Date,
): { daysLeft: number; status: DocumentStatus } {
  const daysLeft = iranDaysBetween(now, expiresOn);
  const status = daysLeft < 0 ? 'Expired' : daysLeft <= remindDaysBefore ? 'DueSoon' : 'Valid';
  return { daysLeft, status };
}
