/*
 * Serves the sale-listing endpoints: public reads of published listings and photos, and the
 * owner's routes to create, list, edit, delete and pay. Creating a listing reads the multipart
 * form, checks it, copies the vehicle's details and opens the fee payment; a listing left unpaid
 * can open another payment later. Handlers that write reload the listing before answering, so the
 * response shows stored state. Two builders shape the answers: listingBody for a listing, and
 * sessionBody for a payment with its listing inside. The owner's routes sit in a nested plugin
 * that carries the login hook, so a route added outside it gets no such check.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { idParams } from '../http/schemas/index.ts';
import { serviceOrigin, paymentCallbackUrl } from '../payments/paymentCallbackUrl.ts';
import type { PaymentRecord } from '../payments/paymentStore.ts';
import { createSaleListing } from './createSaleListing.ts';
import { payListingFee } from './payListingFee.ts';
import { careScoresOf, recentRecordsSince } from '../vehicles/vehiclesCareScores.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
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
  UNPAID_STATUSES,
  type SaleListingRecord,
  type SaleListingStatus,
} from './saleListingStore.ts';

/**
 * Used both to register the photo route and to build photoUrls, so the two stay in step. The URLs
 * put /srv in front of it, while the route is registered without that prefix.
 */
export const LISTING_PHOTO_PATH = '/api/vehicles/sale-listings/photos/';

/** A number the form sent as text: plain decimal digits with an optional fraction, else NaN. */
function formNumber(text: string | undefined): number {
  // "250000.0" gives 250000, while "", "-5" and "1e5" give NaN. The pattern matters for empty
  // text, because Number("") alone would be 0. Fifteen digits at most keep the whole part below
  // the largest safe integer.
  const value = (text ?? '').trim();
  return /^\d{1,15}(?:\.\d{1,6})?$/.test(value) ? Number(value) : Number.NaN;
}

/**
 * The vehicle market: the owner's sale listings with their photos, their publication fee paid
 * through the payment gateway, and the published listings everyone sees.
 */
export const listingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { listings, vehicles, reminders, maintenance } = app.stores;
  const photoFiles = listingPhotoFiles(app.settings.dataDir);

  // With throwFileSizeLimit off, an oversized file arrives truncated instead of throwing.
  // readListingForm relies on this: it checks the truncated flag, reads the remaining parts and
  // then reports its own message.
  await app.register(multipart, { throwFileSizeLimit: false });

  // Scores one vehicle by passing a one-element array to the batch function. The same now sets
  // both the recent-records window and the scoring time, so the two cannot disagree. A vehicle
  // with no entry in the result gets 1.
  const careScoreOf = async (vehicle: VehicleRecord, dataVersion: number): Promise<number> => {
    const now = app.now();
    const counts = await maintenance.countsByVehicle(vehicle.ownerUserId, recentRecordsSince(now));
    const scores = await careScoresOf(reminders, vehicle.ownerUserId, dataVersion, [vehicle], counts, now);
    return scores.get(vehicle.id)?.score ?? 1;
  };

  // Builds the response for one listing, reading its photos from the store. forPublic defaults to
  // false, so every market route has to pass true to blank the owner's fields. They become ""
  // rather than null because the schema declares them as plain strings.
  const listingBody = async (
    request: FastifyRequest,
    listing: SaleListingRecord,
    forPublic = false,
  ): Promise<SaleListingBody> => {
    const origin = serviceOrigin(request, app.settings.publicUrl);
    return {
      id: listing.id,
      vehicleId: listing.vehicleId,
      // The market shows listings to everyone; who owns them, and the number on the vehicle's plate,
      // stay between the owner and the service.
      ownerUserId: forPublic ? '' : listing.ownerUserId,
      vehicleTitle: listing.vehicleTitle,
      vehiclePlateNumber: forPublic ? '' : listing.vehiclePlateNumber,
      vehicleYear: listing.vehicleYear,
      vehicleBrandName: listing.vehicleBrandName,
      vehicleBodyClass: listing.vehicleBodyClass,
      vehicleMaintenanceCareScore: listing.vehicleCareScore,
      askingPrice: listing.askingPrice,
      contactPhoneNumber: listing.contactPhoneNumber,
      province: listing.province,
      city: listing.city,
      description: listing.description,
      photoUrls: (await listings.photos(listing.id)).map(
        (photo) => `${origin}/srv${LISTING_PHOTO_PATH}${photo.id}`,
      ),
      adFeeAmount: listing.adFeeAmount,
      paymentReferenceNumber: listing.paymentReferenceNumber,
      paidAtUtc: listing.paidAtUtc,
      status: listing.status,
      publishedAtUtc: listing.publishedAtUtc,
      currentPaymentId: forPublic ? '' : (listing.currentPaymentId ?? ''),
    };
  };

  // Embeds the listing in its owner form, including the plate number and current payment id, so a
  // caller must have established that the customer owns the listing or the payment first.
  const sessionBody = async (
    request: FastifyRequest,
    payment: PaymentRecord,
    listing: SaleListingRecord,
  ) => ({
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
    listing: await listingBody(request, listing),
  });

  // Finds a listing for its owner. The id is lower-cased because randomUUID produces lower-case
  // ids, so an upper-case id in the URL still matches.
  const ownedListing = async (ownerUserId: string, listingId: string): Promise<SaleListingRecord> => {
    const listing = await listings.find(listingId.toLowerCase());
    // Someone else's listing gives the same 404 as a missing one, so the answer does not reveal
    // that the id exists.
    if (!listing || listing.ownerUserId !== ownerUserId)
      throw HttpError.notFound(listingsMessages.listingNotFound);
    return listing;
  };
  // Reads a listing again after a write, since the record fetched earlier lacks the new status or
  // payment. Its absence here is a server fault rather than bad input, hence a plain Error and not
  // an HttpError.
  const reload = async (listingId: string): Promise<SaleListingRecord> => {
    const listing = await listings.find(listingId);
    if (!listing) throw new Error('The listing disappeared');
    return listing;
  };

  // The parts of a fee payment that come from the request. The clock is passed as a function, not
  // a time, so payListingFee reads it when it attaches the payment.
  const feeOf = (request: FastifyRequest) => ({
    customer: currentCustomer(request),
    callbackUrl: paymentCallbackUrl(request, app.settings.publicUrl),
    now: app.now,
  });

  // Photos are public by their unguessable ids, so the market's image views need no token.
  app.get(
    `${LISTING_PHOTO_PATH}:photoId`,
    { schema: { params: idParams('photoId') } },
    async (request, reply) => {
      const photo = await listings.photo(request.params.photoId.toLowerCase());
      if (!photo) throw HttpError.notFound(listingsMessages.photoNotFound);
      // A photo whose record exists but whose file cannot be read ends in the same 404 as an
      // unknown id.
      const bytes = await photoFiles.read(photo.id, photo.contentType).catch(() => null);
      if (!bytes) throw HttpError.notFound(listingsMessages.photoNotFound);
      // Caching for a year as immutable holds only while an id keeps the same bytes. The edit
      // route leaves photos alone and each uploaded photo gets a fresh id; replacing bytes under
      // an existing id would leave old copies in caches.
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
    async (request) =>
      Promise.all((await listings.published()).map((listing) => listingBody(request, listing, true))),
  );

  // A published listing's own page, for anyone with its address.
  app.get(
    '/api/vehicles/sale-listings/:listingId',
    { schema: { params: idParams('listingId'), response: { 200: saleListingSchema } } },
    async (request) => {
      const listing = await listings.find(request.params.listingId.toLowerCase());
      // An unpublished listing is a 404 here even for its owner, who reads it through the routes
      // under /me.
      if (!listing || listing.status !== 'Published')
        throw HttpError.notFound(listingsMessages.listingNotFound);
      return listingBody(request, listing, true);
    },
  );

  // Fastify keeps a hook inside the plugin that adds it, so the public routes above are
  // unaffected. onRequest runs before the body is parsed, and so before a photo upload is read.
  const ownedRoutes: FastifyPluginAsyncTypebox = async (owned) => {
    owned.addHook('onRequest', app.requireCustomer);

    owned.post(
      '/api/vehicles/:vehicleId/sale-listing-payments',
      { schema: { params: idParams('vehicleId'), response: { 201: paymentSessionSchema } } },
      async (request, reply) => {
        const { userId, dataVersion } = currentCustomer(request);
        const vehicle = await vehicles.findOwned(userId, request.params.vehicleId.toLowerCase());
        if (!vehicle) throw HttpError.notFound(listingsMessages.vehicleNotFound);
        const form = await readListingForm(request);
        const field = (name: string) => form.fields.get(name) ?? '';
        // null stands for a field the form left out. One that is present but malformed, such as a
        // fee of "abc", is passed as NaN, so the two cases stay distinct.
        checkFeeAndGateway(
          form.fields.has('adFeeAmount') ? formNumber(field('adFeeAmount')) : null,
          form.fields.has('gatewayName') ? field('gatewayName') : null,
        );
        // A missing field reads as "", so an absent price reaches checkedTerms as NaN and not as
        // 0.
        const terms = checkedTerms({
          askingPrice: formNumber(field('askingPrice')),
          contactPhoneNumber: field('contactPhoneNumber'),
          province: field('province'),
          city: field('city'),
          description: field('description'),
        });
        if (await listings.hasActiveListing(vehicle.id))
          throw HttpError.conflict(listingsMessages.activeListingExists);

        // The id is made before anything is stored because the photo records below already refer
        // to it.
        const listingId = randomUUID();
        // Positions are renumbered without gaps. readListingForm returns photos sorted by form
        // position, so photo0, photo3 and photo7 are stored at 0, 1 and 2.
        const photos = form.photos.map((photo, index) => ({
          id: randomUUID(),
          listingId,
          position: index,
          contentType: photo.contentType,
          byteSize: photo.bytes.length,
          bytes: photo.bytes,
        }));
        // The vehicle's details and care score are copied into the listing, and listingBody shows
        // these copies rather than looking the vehicle up. The fee comes from the constant, not
        // from the amount the form sent.
        const listing = {
          id: listingId,
          vehicleId: vehicle.id,
          ownerUserId: userId,
          vehicleTitle: vehicle.model,
          vehiclePlateNumber: vehicle.plateNumber,
          vehicleYear: vehicle.year,
          vehicleBrandName: vehicle.brandName,
          vehicleBodyClass: vehicle.bodyClass,
          vehicleCareScore: await careScoreOf(vehicle, dataVersion),
          adFeeAmount: LISTING_FEE_TOMAN,
          ...terms,
        };
        const payment = await createSaleListing(
          { payments: app.payments, listings, photoFiles },
          listing,
          photos,
          feeOf(request),
        );
        return reply.code(201).send(await sessionBody(request, payment, await reload(listingId)));
      },
    );

    owned.get(
      '/api/vehicles/me/sale-listings',
      { schema: { response: { 200: Type.Array(saleListingSchema) } } },
      async (request) =>
        Promise.all(
          (await listings.ownedBy(currentCustomer(request).userId)).map((listing) =>
            listingBody(request, listing),
          ),
        ),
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
        const listing = await ownedListing(currentCustomer(request).userId, request.params.listingId);
        if (!ACTIVE_STATUSES.includes(listing.status))
          throw HttpError.conflict(listingsMessages.cannotBeEdited);
        const terms = checkedTerms(request.body);
        // A changed listing leaves the market until it is reviewed again; an unpaid one stays unpaid.
        const status: SaleListingStatus =
          listing.status === 'PaymentPending' ? 'PaymentPending' : 'Registered';
        // Only the terms and status are passed on; the photos, fee and copied vehicle details are
        // not part of an edit.
        await listings.updateTerms(listing.id, terms, status, app.now());
        return listingBody(request, await reload(listing.id));
      },
    );

    owned.delete(
      '/api/vehicles/me/sale-listings/:listingId',
      { schema: { params: idParams('listingId') } },
      async (request, reply) => {
        const listing = await ownedListing(currentCustomer(request).userId, request.params.listingId);
        if (!UNPAID_STATUSES.includes(listing.status))
          throw HttpError.conflict(listingsMessages.paidCannotBeDeleted);
        // The photo records are read first because they name the files to remove. Files go last,
        // so a delete that fails leaves the listing with its pictures intact.
        const photos = await listings.photos(listing.id);
        await listings.delete(listing.id);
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
        const listing = await ownedListing(currentCustomer(request).userId, request.params.listingId);
        // This body carries no amount, so null is passed for the fee; payListingFee charges
        // LISTING_FEE_TOMAN.
        checkFeeAndGateway(null, request.body.gatewayName);
        if (listing.status !== 'PaymentPending') throw HttpError.conflict(listingsMessages.notUnpaid);
        // No recordFirst is given, as the listing already exists. The new payment replaces the
        // previous one as the listing's current payment.
        const payment = await payListingFee(
          { payments: app.payments, listings },
          { ...feeOf(request), listing },
        );
        return reply.code(201).send(await sessionBody(request, payment, await reload(listing.id)));
      },
    );

    owned.get(
      '/api/vehicles/sale-listing-payments/:paymentId',
      { schema: { params: idParams('paymentId'), response: { 200: paymentSessionSchema } } },
      async (request) => {
        const { userId } = currentCustomer(request);
        const payment = await app.payments.find(request.params.paymentId.toLowerCase());
        const listingId = payment && (await listings.listingOfPayment(payment.id));
        // An unknown payment, one that belongs to no listing and one of another customer all give
        // the same 404.
        if (!payment || !listingId || payment.customerId !== userId) {
          throw HttpError.notFound(listingsMessages.paymentNotFound);
        }
        // The check comes before the reload, so the body shows the listing as it stands once the
        // check is done.
        const checked = await app.payments.check(payment);
        return sessionBody(request, checked, await reload(listingId));
      },
    );
  };
  await app.register(ownedRoutes);
};
