/*
 * Checks the sale listing model and the payment session that wraps it, mainly for what they yield
 * on missing or out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { VehicleSaleListingPaymentSession } from '@owner/domain/entities/VehicleSaleListingPaymentSession.ts';
import { VehicleSaleListingModel } from './VehicleSaleListingModel.ts';
import { VehicleSaleListingPaymentSessionModel } from './VehicleSaleListingPaymentSessionModel.ts';

describe('VehicleSaleListingModel', () => {
  it.each([
    [undefined, 1],
    [250, 100],
    ['64', 64],
  ])('care score %j reads as %i', (score, expected) => {
    // JSON has no undefined, so that row is sent as null; it ends at the lower bound 1, and 250 at
    // the upper bound 100.
    const listing = VehicleSaleListingModel.fromJson({ vehicleMaintenanceCareScore: score ?? null });
    expect(listing.vehicleMaintenanceCareScore).toBe(expected);
  });

  it('keeps every photo address, blanks included; a null list is empty', () => {
    const photos = ['https://a.test/1.jpg', '', 'https://a.test/2.jpg'];
    expect(VehicleSaleListingModel.fromJson({ photoUrls: photos }).photoUrls).toEqual(photos);
    expect(VehicleSaleListingModel.fromJson({ photoUrls: null }).photoUrls).toEqual([]);
  });

  it('falls back to the epoch for dates that are missing or empty', () => {
    // The empty date gives time 0, while the second one shows that reading with 'toLocal' keeps
    // the same instant.
    const listing = VehicleSaleListingModel.fromJson({ paidAtUtc: '', publishedAtUtc: '2025-05-01T12:00:00Z' });
    expect(listing.paidAtUtc.getTime()).toBe(0);
    expect(listing.publishedAtUtc.toISOString()).toBe('2025-05-01T12:00:00.000Z');
  });
});

describe('VehicleSaleListingPaymentSessionModel', () => {
  // The comparison ignores case but not spaces: 'PAID' counts, 'paid ' with its trailing space
  // does not.
  it.each([
    ['paid', true],
    ['PAID', true],
    ['Paid', true],
    ['pending', false],
    ['paid ', false],
    ['', false],
  ])('status %j counts as paid: %s', (status, expected) => {
    const session = VehicleSaleListingPaymentSessionModel.fromJson({ status });
    expect(VehicleSaleListingPaymentSession.isPaid(session)).toBe(expected);
  });

  it('has a listing of defaults when none is sent, and optional fields absent', () => {
    const session = VehicleSaleListingPaymentSessionModel.fromJson({ id: 'p1', listing: 'none' });
    // Comparing with fromJson({}) ties the fallback to the listing model itself, so a changed
    // default there needs no edit on this line. The score below is 1 because the clamp applies to
    // defaults too.
    expect(session.listing).toEqual(VehicleSaleListingModel.fromJson({}));
    expect(session.listing.vehicleMaintenanceCareScore).toBe(1);
    expect(session).toMatchObject({ refId: null, paidAtUtc: null, verifiedAtUtc: null, requestedAtUtc: new Date(0) });
  });
});
