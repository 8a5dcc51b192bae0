import { DashboardFormat } from '@davix/core/client';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';
import type { GradeColor } from '@owner/domain/grading/GradeColor.ts';

/** The kinds of document the service keeps, in the order the owner is offered them. */
export const vehicleDocumentKinds = [
  'ThirdPartyInsurance',
  'BodyInsurance',
  'TechnicalInspection',
  'AnnualToll',
  'Other',
] as const;

export type VehicleDocumentKind = (typeof vehicleDocumentKinds)[number];

const kindLabels: Record<VehicleDocumentKind, string> = {
  ThirdPartyInsurance: 'بیمه شخص ثالث',
  BodyInsurance: 'بیمه بدنه',
  TechnicalInspection: 'معاینه فنی',
  AnnualToll: 'عوارض سالانه',
  Other: 'مدرک دیگر',
};

/**
 * Where a document stands: `renewed` when a later document of the same kind took its place (last
 * year's insurance beside this year's), otherwise as the service counts it.
 */
export type DocumentStanding = 'valid' | 'dueSoon' | 'expired' | 'renewed';

const standingColors: Record<DocumentStanding, GradeColor> = {
  valid: 'green',
  dueSoon: 'orange',
  expired: 'red',
  renewed: 'blueGrey',
};

const days = (count: number) => `${DashboardFormat.number(count)} روز`;

/** A later document of the same vehicle and kind replaces it; the owner's other papers stand alone. */
function renews(later: VehicleDocument, document: VehicleDocument): boolean {
  return (
    later.id !== document.id &&
    later.vehicleId === document.vehicleId &&
    later.kind === document.kind &&
    later.kind !== 'Other' &&
    later.expiresOnUtc.getTime() > document.expiresOnUtc.getTime()
  );
}

export const VehicleDocuments = {
  isKind(kind: string): kind is VehicleDocumentKind {
    return (vehicleDocumentKinds as readonly string[]).includes(kind);
  },

  kindLabel(kind: string): string {
    return VehicleDocuments.isKind(kind) ? kindLabels[kind] : kindLabels.Other;
  },

  /** How the owner names it: its kind, or the owner's own title for another paper. */
  name(document: Pick<VehicleDocument, 'kind' | 'title'>): string {
    if (document.kind === 'Other' || !VehicleDocuments.isKind(document.kind)) {
      return document.title || kindLabels.Other;
    }
    return kindLabels[document.kind];
  },

  standing(document: VehicleDocument, all: readonly VehicleDocument[]): DocumentStanding {
    if (all.some((other) => renews(other, document))) return 'renewed';
    if (document.status === 'Expired') return 'expired';
    if (document.status === 'DueSoon') return 'dueSoon';
    return 'valid';
  },

  /** The documents no later one of their kind replaces. */
  current(all: readonly VehicleDocument[]): readonly VehicleDocument[] {
    return all.filter((document) => !all.some((other) => renews(other, document)));
  },

  /** The current documents that are due soon or expired, the fewest days left first. */
  due(all: readonly VehicleDocument[]): readonly VehicleDocument[] {
    return VehicleDocuments.current(all)
      .filter((document) => document.status === 'DueSoon' || document.status === 'Expired')
      .sort(
        (a, b) => a.daysLeft - b.daysLeft || VehicleDocuments.name(a).localeCompare(VehicleDocuments.name(b)),
      );
  },

  /** The vehicle's most pressing document that is due soon or expired, or null. */
  nearestDue(all: readonly VehicleDocument[], vehicleId: string): VehicleDocument | null {
    return VehicleDocuments.due(all.filter((document) => document.vehicleId === vehicleId))[0] ?? null;
  },

  /** One short line of its state, such as «بیمه شخص ثالث: ۱۲ روز مانده» or «معاینه فنی منقضی شده». */
  line(document: VehicleDocument): string {
    const name = VehicleDocuments.name(document);
    if (document.daysLeft < 0) return `${name} منقضی شده`;
    if (document.daysLeft === 0) return `${name}: امروز منقضی می‌شود`;
    return `${name}: ${days(document.daysLeft)} مانده`;
  },

  /** The short label of a standing, for a pill beside the document. */
  standingLabel(standing: DocumentStanding, document: VehicleDocument): string {
    switch (standing) {
      case 'renewed':
        return 'تمدیدشده';
      case 'expired':
        return 'منقضی شده';
      case 'dueSoon':
        return document.daysLeft === 0 ? 'امروز منقضی می‌شود' : `${days(document.daysLeft)} مانده`;
      case 'valid':
        return 'معتبر';
    }
  },

  standingColor(standing: DocumentStanding): GradeColor {
    return standingColors[standing];
  },
} as const;
