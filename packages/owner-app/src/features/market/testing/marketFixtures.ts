/*
 * Builds ready-made listings, payment sessions, a repository and photo bytes for the market tests.
 * Each object builder starts from complete defaults and spreads the overrides last, so a test
 * names only the fields it cares about.
 */
import type {
  SaleListingRepository,
  VehicleSaleListing,
  VehicleSaleListingPaymentSession,
} from '@owner/domain';

/**
 * One Date object shared by the fixtures; changing it in place would alter them all.
 */
const epoch = new Date(0);

/**
 * The id also shapes the vehicle id and the title, so listings with different ids can be told
 * apart on screen.
 */
export function listingOf(id: string, overrides: Partial<VehicleSaleListing> = {}): VehicleSaleListing {
  return {
    id,
    vehicleId: `vehicle-${id}`,
    ownerUserId: 'owner-1',
    vehicleTitle: `پژو ${id}`,
    vehiclePlateNumber: '12ب345-67',
    vehicleYear: 1398,
    vehicleBrandName: 'ایران خودرو',
    vehicleBodyClass: 'سواری',
    vehicleMaintenanceCareScore: 82,
    askingPrice: 850000000,
    contactPhoneNumber: '09120000000',
    province: 'تهران',
    city: 'تهران',
    description: 'بدون رنگ، بیمه کامل',
    photoUrls: [],
    adFeeAmount: 250000,
    paymentReferenceNumber: '',
    paidAtUtc: epoch,
    status: 'Published',
    publishedAtUtc: epoch,
    currentPaymentId: '',
    ...overrides,
  };
}

export function sessionOf(
  listing: VehicleSaleListing,
  overrides: Partial<VehicleSaleListingPaymentSession> = {},
): VehicleSaleListingPaymentSession {
  // The session points at the very listing passed in, not a copy. The amount is fixed at 250000
  // and does not follow an overridden adFeeAmount.
  return {
    id: `payment-${listing.id}`,
    listingId: listing.id,
    invoiceNumber: 'AD-1001',
    amountToman: 250000,
    currency: 'IRT',
    status: 'Pending',
    gatewayName: 'ZarinPal',
    paymentUrl: 'https://www.zarinpal.com/pg/StartPay/A1',
    authority: 'A1',
    refId: null,
    requestedAtUtc: epoch,
    paidAtUtc: null,
    verifiedAtUtc: null,
    listing,
    ...overrides,
  };
}

/** A repository whose every operation fails unless the test gives it. */
export function fakeListingRepository(overrides: Partial<SaleListingRepository> = {}): SaleListingRepository {
  // Rejects instead of throwing, so an unexpected call fails the way a real request would.
  const missing = () => Promise.reject(new Error('not expected'));
  return {
    // The two list reads give an empty list by default instead of failing.
    getSaleListings: () => Promise.resolve([]),
    getSaleListing: missing,
    getMySaleListings: () => Promise.resolve([]),
    updateSaleListing: missing,
    deleteSaleListing: missing,
    startSaleListingPayment: missing,
    startExistingSaleListingPayment: missing,
    getSaleListingPayment: missing,
    ...overrides,
  };
}

/** The bytes of a JPEG picture as the photo rules see it: its signature, then zeros to `size` bytes. */
export function jpegOfSize(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The signature is cut to the size because set throws when its source is longer than the array:
  // a size of 2 gets two bytes, and 0 gets none.
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return bytes;
}
