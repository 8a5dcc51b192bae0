import { addJalaliMonths, DashboardFormat, DavixFormatters, WallClock } from '@davix/core/client';
import {
  VehicleDocuments,
  type SaveVehicleDocumentCommand,
  type VehicleDocument,
  type VehicleDocumentKind,
} from '@owner/domain';
import { documentsTexts } from '@features/documents/presentation/documentsTexts.ts';

/** The editor's fields as the owner types them; days are Iran wall-clock values at their start. */
export interface DocumentDraft {
  readonly kind: VehicleDocumentKind;
  readonly title: string;
  readonly issuer: string;
  readonly documentNumber: string;
  readonly startDay: Date | null;
  readonly expiryDay: Date;
  readonly costText: string;
  readonly remindText: string;
  readonly note: string;
}

export type DocumentField = 'title' | 'expiry' | 'cost' | 'remind';

export type DocumentFieldErrors = Readonly<Partial<Record<DocumentField, string>>>;

const defaultRemindDays = 30;
const maxRemindDays = 90;
const maxCost = 1_000_000_000_000;

/** The Iran calendar day of an instant, as a wall-clock value at its start. */
function iranDayOf(instant: Date): Date {
  const wallClock = DashboardFormat.utcToIranLocal(instant);
  return WallClock.of(wallClock.getUTCFullYear(), wallClock.getUTCMonth() + 1, wallClock.getUTCDate());
}

/** A whole number typed in any script with any grouping, null when empty, NaN when too large. */
function wholeNumber(text: string): number | null {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : Number.NaN;
}

export const DocumentDraft = {
  /** The fields of a document, or of a new one: a third-party insurance for a year from today. */
  of(document: VehicleDocument | null, now: Date): DocumentDraft {
    if (!document) {
      return {
        kind: 'ThirdPartyInsurance',
        title: '',
        issuer: '',
        documentNumber: '',
        startDay: iranDayOf(now),
        expiryDay: iranDayOf(addJalaliMonths(now, 12)),
        costText: '',
        remindText: String(defaultRemindDays),
        note: '',
      };
    }
    return {
      kind: VehicleDocuments.isKind(document.kind) ? document.kind : 'Other',
      title: document.title,
      issuer: document.issuer,
      documentNumber: document.documentNumber,
      startDay: document.startsOnUtc ? iranDayOf(document.startsOnUtc) : null,
      expiryDay: iranDayOf(document.expiresOnUtc),
      costText: document.costToman === null ? '' : String(document.costToman),
      remindText: String(document.remindDaysBefore),
      note: document.note,
    };
  },

  /** The body to send, or the message of each field the owner must correct. */
  commandOf(
    draft: DocumentDraft,
  ): { command: SaveVehicleDocumentCommand } | { fieldErrors: DocumentFieldErrors } {
    const fieldErrors: Partial<Record<DocumentField, string>> = {};
    const title = draft.title.trim();
    if (draft.kind === 'Other' && title === '') fieldErrors.title = documentsTexts.titleMissing;
    if (draft.startDay && draft.expiryDay.getTime() < draft.startDay.getTime()) {
      fieldErrors.expiry = documentsTexts.expiryBeforeStart;
    }
    const cost = wholeNumber(draft.costText);
    if (cost !== null && !(cost <= maxCost)) fieldErrors.cost = documentsTexts.numberTooLarge;
    const remind = wholeNumber(draft.remindText) ?? defaultRemindDays;
    if (!(remind <= maxRemindDays)) fieldErrors.remind = documentsTexts.remindOutOfRange;
    if (Object.keys(fieldErrors).length > 0) return { fieldErrors };
    return {
      command: {
        kind: draft.kind,
        title,
        issuer: draft.issuer.trim(),
        documentNumber: draft.documentNumber.trim(),
        startsOn: draft.startDay ? DashboardFormat.iranLocalToUtc(draft.startDay) : null,
        expiresOn: DashboardFormat.iranLocalToUtc(draft.expiryDay),
        costToman: cost,
        note: draft.note.trim(),
        remindDaysBefore: remind,
      },
    };
  },
} as const;
