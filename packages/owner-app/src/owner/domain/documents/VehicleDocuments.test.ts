/*
 * Checks how vehicle documents are labelled, ranked and budgeted, using fixture documents that
 * override only the fields a case depends on. The first suite covers the one-line text, then the
 * standing of each document within a whole list, which decides what counts as due. The second
 * follows documents into the renewal forecast, where a replaced document drops out but can still
 * supply a cost. Fields left out come from the fixture, so changing its defaults can change these
 * results.
 */
import { describe, expect, it } from 'vitest';
import { vehicleDocument } from '@owner/testing/vehicleDocumentFixture.ts';
import { DocumentRenewals } from './DocumentRenewals.ts';
import { VehicleDocuments } from './VehicleDocuments.ts';

/**
 * 20:30 UTC is midnight in Iran (UTC+3:30), so the instant starts the following Iran calendar day:
 * `2026-02-08` gives 9 February there.
 */
const day = (iso: string) => new Date(`${iso}T20:30:00.000Z`);

describe('VehicleDocuments', () => {
  // The wording follows the sign of `daysLeft`, not `status`: 12 counts down, 0 means today, -3
  // has expired. An unlisted kind with an empty title falls back to the label of `Other`.
  it.each([
    [{ kind: 'ThirdPartyInsurance', daysLeft: 12 }, 'بیمه شخص ثالث: ۱۲ روز مانده'],
    [{ kind: 'BodyInsurance', daysLeft: 1 }, 'بیمه بدنه: ۱ روز مانده'],
    [{ kind: 'AnnualToll', daysLeft: 0 }, 'عوارض سالانه: امروز منقضی می‌شود'],
    [{ kind: 'TechnicalInspection', daysLeft: -3 }, 'معاینه فنی منقضی شده'],
    [{ kind: 'Other', title: 'کارت سوخت', daysLeft: 5 }, 'کارت سوخت: ۵ روز مانده'],
    [{ kind: 'Parking', title: '', daysLeft: 5 }, 'مدرک دیگر: ۵ روز مانده'],
  ])('writes %o as «%s»', (fields, line) => {
    expect(VehicleDocuments.line(vehicleDocument(fields))).toBe(line);
  });

  it('counts a document renewed once a later one of its kind and vehicle is on record', () => {
    const lastYear = vehicleDocument({
      id: 'old',
      status: 'Expired',
      daysLeft: -20,
      expiresOnUtc: day('2026-02-08'),
    });
    const thisYear = vehicleDocument({
      id: 'new',
      status: 'Valid',
      daysLeft: 345,
      expiresOnUtc: day('2027-02-08'),
    });
    const otherVehicle = vehicleDocument({ id: 'other', vehicleId: 'v2', status: 'Expired', daysLeft: -2 });
    // Both papers of kind `Other` share a vehicle, yet the later parking pass must not renew the
    // fuel card, because that kind is excluded from replacement.
    const fuelCard = vehicleDocument({
      id: 'fuel',
      kind: 'Other',
      title: 'کارت سوخت',
      status: 'Expired',
      daysLeft: -9,
    });
    const parkingPass = vehicleDocument({
      id: 'park',
      kind: 'Other',
      title: 'پارکینگ',
      daysLeft: 90,
      status: 'Valid',
      expiresOnUtc: day('2026-06-01'),
    });
    const all = [lastYear, thisYear, otherVehicle, fuelCard, parkingPass];

    expect(all.map((document) => VehicleDocuments.standing(document, all))).toEqual([
      'renewed',
      'valid',
      'expired',
      'expired',
      'valid',
    ]);
    // Fewest days first puts -9 ahead of -2; `old` is expired too, but `new` replaces it.
    expect(VehicleDocuments.due(all).map((document) => document.id)).toEqual(['fuel', 'other']);
    expect(VehicleDocuments.nearestDue(all, 'v1')?.id).toBe('fuel');
    // The replaced policy is dropped and its successor is `Valid`, so nothing is left to press the
    // owner about.
    expect(VehicleDocuments.nearestDue([lastYear, thisYear], 'v1')).toBeNull();
  });

  it('puts an expired document before one due soon, and fewer days before more', () => {
    const all = [
      vehicleDocument({ id: 'toll', kind: 'AnnualToll', daysLeft: 20 }),
      vehicleDocument({ id: 'inspection', kind: 'TechnicalInspection', status: 'Expired', daysLeft: -1 }),
      vehicleDocument({ id: 'insurance', daysLeft: 3 }),
      vehicleDocument({ id: 'body', kind: 'BodyInsurance', status: 'Valid', daysLeft: 200 }),
    ];
    expect(VehicleDocuments.due(all).map((document) => document.id)).toEqual([
      'inspection',
      'insurance',
      'toll',
    ]);
  });
});

describe('DocumentRenewals', () => {
  // A fixed clock keeps the three-month window from moving with the day the test runs.
  const now = new Date('2026-03-01T10:00:00.000Z');

  it('lists the current documents expiring within three Jalali months with their last known cost', () => {
    const lastYear = vehicleDocument({
      id: 'old',
      costToman: 4_200_000,
      expiresOnUtc: day('2025-03-20'),
      status: 'Expired',
    });
    // With no cost of its own, this policy is expected to take 4,200,000 from the expired one it
    // replaces.
    const insurance = vehicleDocument({ id: 'insurance', costToman: null, expiresOnUtc: day('2026-03-20') });
    const inspection = vehicleDocument({
      id: 'inspection',
      kind: 'TechnicalInspection',
      costToman: 350_000,
      expiresOnUtc: day('2026-02-25'),
      status: 'Expired',
    });
    const toll = vehicleDocument({
      id: 'toll',
      kind: 'AnnualToll',
      costToman: 900_000,
      expiresOnUtc: day('2026-07-01'),
    });
    const renewals = DocumentRenewals.within([lastYear, insurance, inspection, toll], now, 3);

    // The inspection that lapsed on 25 February is still listed, ahead of the later insurance,
    // while the July toll falls outside the window.
    expect(renewals.map(({ document, lastKnownCost }) => [document.id, lastKnownCost])).toEqual([
      ['inspection', 350_000],
      ['insurance', 4_200_000],
    ]);
    expect(DocumentRenewals.total(renewals)).toBe(4_550_000);
  });
});
