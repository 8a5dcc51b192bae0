import type { ImageContentType } from '../ai/imageBytes.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import type { PaymentDesk } from '../payments/paymentDesk.ts';
import type { PaymentRecord } from '../payments/paymentStore.ts';
import type { listingPhotoFiles } from './listingPhotoFiles.ts';
import { listingsMessages } from './listingsMessages.ts';
import { payListingFee, type ListingFeeRequest } from './payListingFee.ts';
import type { NewSaleListing, SaleListingPhoto, SaleListingStore } from './saleListingStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface NewListingPhoto extends SaleListingPhoto {
  readonly contentType: ImageContentType;
  readonly bytes: Uint8Array;
}

/**
 * Lists the owner's vehicle for sale and opens its fee payment: the photos are written first, then
 * the listing is stored with the payment in one owner write that checks again that the vehicle has
 * no listing (two forms sent together make one) and that the owner stays within 10 a day. The
 * photos of a listing that was not stored are removed again.
 */
export async function createSaleListing(
  stores: {
    readonly payments: PaymentDesk;
    readonly listings: SaleListingStore;
    readonly photoFiles: ReturnType<typeof listingPhotoFiles>;
  },
  listing: NewSaleListing,
  photos: readonly NewListingPhoto[],
  fee: Omit<ListingFeeRequest, 'listing' | 'recordFirst'>,
): Promise<PaymentRecord> {
  const { listings, photoFiles } = stores;
  try {
    await Promise.all(photos.map((photo) => photoFiles.write(photo.id, photo.contentType, photo.bytes)));
    return await payListingFee(stores, {
      ...fee,
      listing,
      recordFirst: async () => {
        if (await listings.hasActiveListing(listing.vehicleId)) {
          throw HttpError.conflict(listingsMessages.activeListingExists);
        }
        const dayAgo = new Date(fee.now().getTime() - DAY_MS);
        if (
          (await listings.createdSince(listing.ownerUserId, dayAgo)) >= ownerLimits.listingsPerOwnerPerDay
        ) {
          throw HttpError.tooManyRequests(ownerLimitMessages.tooManyListings, 'too_many_listings');
        }
        await listings.insert(
          listing,
          photos.map(({ bytes: _bytes, ...photo }) => photo),
          fee.now(),
        );
      },
    });
  } catch (error) {
    if (!(await listings.find(listing.id))) {
      await Promise.all(photos.map((photo) => photoFiles.remove(photo.id, photo.contentType)));
    }
    throw error;
  }
}
