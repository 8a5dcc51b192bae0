/*
 * Pins down the market's list rules: which cities are offered and how they filter, how an owner's
 * listings are ordered, which listing counts as open, and which texts a status gives. The cases
 * work on plain fixtures and compare ids or exact Persian strings.
 */
import { describe, expect, it } from 'vitest';
import { listingOf } from '@features/market/testing/marketFixtures.ts';
import {
  effectiveCityFilter,
  listingsInCity,
  marketCities,
  openListingOfVehicle,
  ownListingsInOrder,
} from './marketListings.ts';
import { listingTapMessage, saleListingBanner } from './saleListingStatus.ts';

describe('the market city filter', () => {
  // Listing 2 has the same city as 1 but padded with spaces, and listing 4 has only spaces.
  const listings = [
    listingOf('1', { city: 'تهران' }),
    listingOf('2', { city: ' تهران ' }),
    listingOf('3', { city: 'اصفهان' }),
    listingOf('4', { city: '  ' }),
  ];

  it('offers the distinct trimmed cities, sorted, and filters by the exact city', () => {
    const cities = marketCities(listings);
    expect(cities).toEqual(['اصفهان', 'تهران']);
    // Only listing 1 matches: trimming applies to the cities on offer, while the filter compares
    // the stored text as it is, so the padded listing 2 is left out.
    expect(listingsInCity(listings, effectiveCityFilter(cities, 'تهران')).map((l) => l.id)).toEqual(['1']);
  });

  // A null filter means no filtering, so even the listing with a blank city is returned.
  it('ignores a chosen city that is not among the cities', () => {
    const cities = marketCities(listings);
    expect(effectiveCityFilter(cities, 'شیراز')).toBeNull();
    expect(effectiveCityFilter(cities, null)).toBeNull();
    expect(listingsInCity(listings, null)).toHaveLength(4);
  });
});

describe("the owner's listings", () => {
  it("puts the focused vehicle's listings first, each group in the order received", () => {
    const listings = [
      listingOf('1', { vehicleId: 'a' }),
      listingOf('2', { vehicleId: 'b' }),
      listingOf('3', { vehicleId: 'a' }),
      listingOf('4', { vehicleId: 'c' }),
    ];
    expect(ownListingsInOrder(listings, 'a').map((l) => l.id)).toEqual(['1', '3', '2', '4']);
    // `toBe` demands the very same array, not an equal copy, when no vehicle is focused.
    expect(ownListingsInOrder(listings, null)).toBe(listings);
  });

  // The three failed payment statuses do not count as open, even when padded, but a rejected
  // listing does. In the third row the failed first listing is passed over and the pending second
  // one is found.
  it.each([
    [['PaymentFailed'], null],
    [[' PaymentCanceled ', 'PaymentGatewayRejected'], null],
    [['PaymentFailed', 'PaymentPending'], '2'],
    [['Registered'], '1'],
    [['Rejected'], '1'],
  ])("finds a vehicle's open listing among %j: %s", (statuses, expected) => {
    // Listing 0 is published but belongs to another vehicle, so a search that ignored the vehicle
    // would return it. The tested ones start at id 1.
    const listings = [
      listingOf('0', { vehicleId: 'other', status: 'Published' }),
      ...statuses.map((status, index) => listingOf(String(index + 1), { vehicleId: 'v', status })),
    ];
    expect(openListingOfVehicle(listings, 'v')?.id ?? null).toBe(expected);
  });
});

describe('listing status texts', () => {
  // Statuses are trimmed but case-sensitive: lowercase 'published' is treated as unknown and gets
  // the review banner with the general tap message.
  it.each([
    ['Published', 'published', 'منتشر شده', 'آگهی از سرور به‌روز شد و در خودرو بازار نمایش داده شد.'],
    [' Rejected ', 'rejected', 'رد شده', 'آگهی رد شده است. می‌توانید آن را ویرایش کنید.'],
    ['PaymentPending', 'paymentPending', 'در انتظار پرداخت', 'وضعیت آگهی از سرور به‌روز شد.'],
    ['PaymentCanceled', 'paymentFailed', 'پرداخت ناموفق', 'وضعیت آگهی از سرور به‌روز شد.'],
    ['PaymentFailed', 'paymentFailed', 'پرداخت ناموفق', 'وضعیت آگهی از سرور به‌روز شد.'],
    ['PaymentGatewayRejected', 'paymentFailed', 'پرداخت ناموفق', 'وضعیت آگهی از سرور به‌روز شد.'],
    ['Registered', 'inReview', 'در انتظار بررسی', 'پرداخت انجام شده و آگهی در انتظار بررسی است.'],
    ['published', 'inReview', 'در انتظار بررسی', 'وضعیت آگهی از سرور به‌روز شد.'],
  ])('%j: banner %s titled %s, tap message %s', (status, kind, title, tap) => {
    // `toMatchObject` checks the kind and title only, so a banner may carry further fields.
    expect(saleListingBanner(status)).toMatchObject({ kind, title });
    expect(listingTapMessage(status)).toBe(tap);
  });
});
