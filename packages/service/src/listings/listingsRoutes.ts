import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import { idParams } from '../http/schemas/index.ts';
import { maintenanceStore } from '../maintenance/maintenanceStore.ts';
import { serviceOrigin, paymentCallbackUrl } from '../payments/paymentCallbackUrl.ts';
import type { UnpaidReason } from '../payments/paymentDesk.ts';
import type { PaymentRecord } from '../payments/paymentStore.ts';
import { reminderStore } from '../reminders/reminderStore.ts';
import { careScoresOf, recentRecordsSince } from '../vehicles/vehiclesCareScores.ts';
import { vehicleStore, type VehicleRecord } from '../vehicles/vehicleStore.ts';
import { listingPhotoFiles } from './listingPhotoFiles.ts';
import { checkedTerms, checkFeeAndGateway, LISTING_FEE_TOMAN } from './listingRules.ts';
import { listingsMessages } from './listingsMessages.ts';
import {
  listingPaymentBodySchema,
  paymentSessionSchema,
  saleListingSchema,
  updateListingBodySchema,
  type SaleListingBody,
} from './listingsSchemas.ts';
import { readListingForm } from './readListingForm.ts';
import { Type } from 'typebox';
import {
  ACTIVE_STATUSES,
  saleListingStore,
  UNPAID_STATUSES,
  type SaleListingRecord,
  type SaleListingStatus,
} from './saleListingStore.ts';

export const LISTING_PHOTO_PATH = '/api/vehicles/sale-listings/photos/';

const unpaidStatusOf: Record<UnpaidReason, SaleListingStatus> = {
  Canceled: 'PaymentCanceled',
  Failed: 'PaymentFailed',
  Rejected: 'PaymentGatewayRejected',
};

/** A number the form sent as text: plain decimal digits with an optional fraction, else NaN. */
function formNumber(text: string | undefined): number {
  const value = (text ?? '').trim();
  return /^\d{1,15}(?:\.\d{1,6})?$/.test(value) ? Number(value) : Number.NaN;
}

/**
 * The vehicle market: the owner's sale listings with their photos, their publication fee paid
 * through the payment gateway, and the published listings everyone sees.
 */
export const listingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const listings = saleListingStore(app.db);
  const vehicles = vehicleStore(app.db);
  const reminders = reminderStore(app.db);
  const maintenance = maintenanceStore(app.db);
  const photoFiles = listingPhotoFiles(app.settings.dataDir);

  await app.register(multipart, { throwFileSizeLimit: false });

  app.payments.settleWith('SaleListingFee', {
    paid(payment, at) {
      const listingId = listings.listingOfPayment(payment.id);
      if (listingId) listings.markPaid(listingId, payment.refId ?? '', at);
    },
    unpaid(payment, reason, at) {
      const listingId = listings.listingOfPayment(payment.id);
      if (listingId) listings.markUnpaid(listingId, payment.id, unpaidStatusOf[reason], at);
    },
  });

  const careScoreOf = (vehicle: VehicleRecord): number => {
    const now = app.now();
    const counts = maintenance.countsByVehicle(vehicle.ownerUserId, recentRecordsSince(now));
    return careScoresOf(reminders, vehicle.ownerUserId, [vehicle], counts, now).get(vehicle.id)?.score ?? 1;
  };

  const listingBody = (
    request: FastifyRequest,
    listing: SaleListingRecord,
    forPublic = false,
  ): SaleListingBody => {
    const origin = serviceOrigin(request, app.settings.publicUrl);
    return {
      id: listing.id,
      vehicleId: listing.vehicleId,
      // The market shows listings to everyone; who owns them stays between the owner and the service.
      ownerUserId: forPublic ? '' : listing.ownerUserId,
      vehicleTitle: listing.vehicleTitle,
      vehiclePlateNumber: listing.vehiclePlateNumber,
      vehicleYear: listing.vehicleYear,
      vehicleBrandName: listing.vehicleBrandName,
      vehicleBodyClass: listing.vehicleBodyClass,
      vehicleMaintenanceCareScore: listing.vehicleCareScore,
      askingPrice: listing.askingPrice,
      contactPhoneNumber: listing.contactPhoneNumber,
      province: listing.province,
      city: listing.city,
      description: listing.description,
      photoUrls: listings.photos(listing.id).map((photo) => `${origin}/srv${LISTING_PHOTO_PATH}${photo.id}`),
      adFeeAmount: listing.adFeeAmount,
      paymentReferenceNumber: listing.paymentReferenceNumber,
      paidAtUtc: listing.paidAtUtc,
      status: listing.status,
      publishedAtUtc: listing.publishedAtUtc,
      currentPaymentId: forPublic ? '' : (listing.currentPaymentId ?? ''),
    };
  };

  const sessionBody = (request: FastifyRequest, payment: PaymentRecord, listing: SaleListingRecord) => ({
    id: payment.id,
    listingId: listing.id,
    invoiceNumber: payment.invoiceNumber,
    amountToman: payment.amountToman,
    currency: 'IRT',
    status: payment.status,
    gatewayName: payment.gatewayName,
    paymentUrl: payment.paymentUrl,
    authority: payment.authority ?? '',
    refId: payment.refId,
    requestedAtUtc: payment.requestedAtUtc,
    paidAtUtc: payment.paidAtUtc,
    verifiedAtUtc: payment.verifiedAtUtc,
    listing: listingBody(request, listing),
  });

  const ownedListing = (ownerUserId: string, listingId: string): SaleListingRecord => {
    const listing = listings.find(listingId.toLowerCase());
    if (!listing || listing.ownerUserId !== ownerUserId)
      throw HttpError.notFound(listingsMessages.listingNotFound);
    return listing;
  };
  const reload = (listingId: string): SaleListingRecord => {
    const listing = listings.find(listingId);
    if (!listing) throw new Error('The listing disappeared');
    return listing;
  };

  /** Opens a fee payment for the listing; `recordFirst` writes what must exist with the payment. */
  const payFee = (
    request: FastifyRequest,
    listing: { id: string; vehicleTitle: string },
    recordFirst: () => void = () => {},
  ) => {
    const customer = currentCustomer(request);
    return app.payments.start({
      customerId: customer.userId,
      mobile: customer.phoneNumber,
      purpose: 'SaleListingFee',
      amountToman: LISTING_FEE_TOMAN,
      description: listingsMessages.feeDescription(listing.vehicleTitle),
      callbackUrl: paymentCallbackUrl(request, app.settings.publicUrl),
      recordFor: (payment) => {
        recordFirst();
        listings.attachPayment(listing.id, payment.id, app.now());
      },
    });
  };

  // Photos are public by their unguessable ids, so the market's image views need no token.
  app.get(
    `${LISTING_PHOTO_PATH}:photoId`,
    { schema: { params: idParams('photoId') } },
    async (request, reply) => {
      const photo = listings.photo(request.params.photoId.toLowerCase());
      if (!photo) throw HttpError.notFound(listingsMessages.photoNotFound);
      const bytes = await photoFiles.read(photo.id, photo.contentType).catch(() => null);
      if (!bytes) throw HttpError.notFound(listingsMessages.photoNotFound);
      return reply
        .headers({
          'content-type': photo.contentType,
          'cache-control': 'public, max-age=31536000, immutable',
        })
        .send(bytes);
    },
  );

  app.get(
    '/api/vehicles/sale-listings',
    { schema: { response: { 200: Type.Array(saleListingSchema) } } },
    async (request) => listings.published().map((listing) => listingBody(request, listing, true)),
  );

  const ownedRoutes: FastifyPluginAsyncTypebox = async (owned) => {
    owned.addHook('onRequest', app.requireCustomer);

    owned.post(
      '/api/vehicles/:vehicleId/sale-listing-payments',
      { schema: { params: idParams('vehicleId'), response: { 201: paymentSessionSchema } } },
      async (request, reply) => {
        const { userId } = currentCustomer(request);
        const vehicle = vehicles.findOwned(userId, request.params.vehicleId.toLowerCase());
        if (!vehicle) throw HttpError.notFound(listingsMessages.vehicleNotFound);
        const form = await readListingForm(request);
        const field = (name: string) => form.fields.get(name) ?? '';
        checkFeeAndGateway(
          form.fields.has('adFeeAmount') ? formNumber(field('adFeeAmount')) : null,
          form.fields.has('gatewayName') ? field('gatewayName') : null,
        );
        const terms = checkedTerms({
          askingPrice: formNumber(field('askingPrice')),
          contactPhoneNumber: field('contactPhoneNumber'),
          province: field('province'),
          city: field('city'),
          description: field('description'),
        });
        if (listings.hasActiveListing(vehicle.id))
          throw HttpError.conflict(listingsMessages.activeListingExists);

        const listingId = randomUUID();
        const photos = form.photos.map((photo, index) => ({
          id: randomUUID(),
          listingId,
          position: index,
          contentType: photo.contentType,
          byteSize: photo.bytes.length,
          bytes: photo.bytes,
        }));
        const listing = {
          id: listingId,
          vehicleId: vehicle.id,
          ownerUserId: userId,
          vehicleTitle: vehicle.model,
          vehiclePlateNumber: vehicle.plateNumber,
          vehicleYear: vehicle.year,
          vehicleBrandName: vehicle.brandName,
          vehicleBodyClass: vehicle.bodyClass,
          vehicleCareScore: careScoreOf(vehicle),
          adFeeAmount: LISTING_FEE_TOMAN,
          ...terms,
        };
        let payment: PaymentRecord;
        try {
          await Promise.all(
            photos.map((photo) => photoFiles.write(photo.id, photo.contentType, photo.bytes)),
          );
          payment = await payFee(request, listing, () => {
            // Checked again inside the transaction: two forms sent together make one listing.
            if (listings.hasActiveListing(vehicle.id))
              throw HttpError.conflict(listingsMessages.activeListingExists);
            const dayAgo = new Date(app.now().getTime() - 24 * 60 * 60 * 1000);
            if (listings.createdSince(userId, dayAgo) >= ownerLimits.listingsPerOwnerPerDay) {
              throw HttpError.tooManyRequests(ownerLimitMessages.tooManyListings, 'too_many_listings');
            }
            listings.insert(
              listing,
              photos.map(({ bytes: _bytes, ...photo }) => photo),
              app.now(),
            );
          });
        } catch (error) {
          if (!listings.find(listingId)) {
            await Promise.all(photos.map((photo) => photoFiles.remove(photo.id, photo.contentType)));
          }
          throw error;
        }
        return reply.code(201).send(sessionBody(request, payment, reload(listingId)));
      },
    );

    owned.get(
      '/api/vehicles/me/sale-listings',
      { schema: { response: { 200: Type.Array(saleListingSchema) } } },
      async (request) =>
        listings.ownedBy(currentCustomer(request).userId).map((listing) => listingBody(request, listing)),
    );

    owned.put(
      '/api/vehicles/me/sale-listings/:listingId',
      {
        schema: {
          params: idParams('listingId'),
          body: updateListingBodySchema,
          response: { 200: saleListingSchema },
        },
      },
      async (request) => {
        const listing = ownedListing(currentCustomer(request).userId, request.params.listingId);
        if (!ACTIVE_STATUSES.includes(listing.status))
          throw HttpError.conflict(listingsMessages.cannotBeEdited);
        const terms = checkedTerms(request.body);
        // A changed listing leaves the market until it is reviewed again; an unpaid one stays unpaid.
        const status: SaleListingStatus =
          listing.status === 'PaymentPending' ? 'PaymentPending' : 'Registered';
        listings.updateTerms(listing.id, terms, status, app.now());
        return listingBody(request, reload(listing.id));
      },
    );

    owned.delete(
      '/api/vehicles/me/sale-listings/:listingId',
      { schema: { params: idParams('listingId') } },
      async (request, reply) => {
        const listing = ownedListing(currentCustomer(request).userId, request.params.listingId);
        if (!UNPAID_STATUSES.includes(listing.status))
          throw HttpError.conflict(listingsMessages.paidCannotBeDeleted);
        const photos = listings.photos(listing.id);
        listings.delete(listing.id);
        await Promise.all(photos.map((photo) => photoFiles.remove(photo.id, photo.contentType)));
        return reply.code(204).send();
      },
    );

    owned.post(
      '/api/vehicles/me/sale-listings/:listingId/payment',
      {
        schema: {
          params: idParams('listingId'),
          body: listingPaymentBodySchema,
          response: { 201: paymentSessionSchema },
        },
      },
      async (request, reply) => {
        const listing = ownedListing(currentCustomer(request).userId, request.params.listingId);
        checkFeeAndGateway(null, request.body.gatewayName);
        if (listing.status !== 'PaymentPending') throw HttpError.conflict(listingsMessages.notUnpaid);
        const payment = await payFee(request, listing);
        return reply.code(201).send(sessionBody(request, payment, reload(listing.id)));
      },
    );

    owned.get(
      '/api/vehicles/sale-listing-payments/:paymentId',
      { schema: { params: idParams('paymentId'), response: { 200: paymentSessionSchema } } },
      async (request) => {
        const { userId } = currentCustomer(request);
        const payment = app.payments.find(request.params.paymentId.toLowerCase());
        const listingId = payment && listings.listingOfPayment(payment.id);
        if (!payment || !listingId || payment.customerId !== userId) {
          throw HttpError.notFound(listingsMessages.paymentNotFound);
        }
        const checked = await app.payments.check(payment);
        return sessionBody(request, checked, reload(listingId));
      },
    );
  };
  await app.register(ownedRoutes);
};
