import { addJalaliMonths } from '@davix/core/client';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';
import { VehicleDocuments } from './VehicleDocuments.ts';

/** A document to renew soon, with what it cost the last time the owner wrote a cost down. */
export interface DocumentRenewal {
  readonly document: VehicleDocument;
  /** Whole toman, or null when no document of its kind carries a cost. */
  readonly lastKnownCost: number | null;
}

/** Another paper is matched by its title; the known kinds by their kind. */
function sameSeries(a: VehicleDocument, b: VehicleDocument): boolean {
  return a.vehicleId === b.vehicleId && a.kind === b.kind && (a.kind !== 'Other' || a.title === b.title);
}

export const DocumentRenewals = {
  /**
   * The current documents that expire before `months` Jalali months from `now` (those already
   * expired and not yet renewed too), soonest first, each with the cost of its latest document
   * that has one.
   */
  within(all: readonly VehicleDocument[], now: Date, months: number): readonly DocumentRenewal[] {
    const horizon = addJalaliMonths(now, months).getTime();
    return VehicleDocuments.current(all)
      .filter((document) => document.expiresOnUtc.getTime() < horizon)
      .sort((a, b) => a.expiresOnUtc.getTime() - b.expiresOnUtc.getTime())
      .map((document) => {
        const priced = all
          .filter((other) => sameSeries(other, document) && other.costToman !== null)
          .sort((a, b) => b.expiresOnUtc.getTime() - a.expiresOnUtc.getTime())[0];
        return { document, lastKnownCost: priced?.costToman ?? null };
      });
  },

  /** The sum of the known costs. */
  total(renewals: readonly DocumentRenewal[]): number {
    return renewals.reduce((sum, renewal) => sum + (renewal.lastKnownCost ?? 0), 0);
  },
} as const;
