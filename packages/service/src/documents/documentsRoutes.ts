/*
 * Answers the HTTP requests for vehicle documents and their photos. A handler for one vehicle
 * first settles that it belongs to the signed-in customer, then passes the work to the store or to
 * a function that changes the data, and documentBody turns the resulting row into the answer.
 * Photo bytes lie on disk while the row holds only the file's id and type, so the order matters: a
 * new file is written before the row names it, and an old one is removed after the row has let go
 * of it.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { imageFiles } from '../files/imageFiles.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { serviceOrigin } from '../payments/paymentCallbackUrl.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';
import { addVehicleDocument } from './addVehicleDocument.ts';
import { checkedDocumentFields, documentStanding } from './documentRules.ts';
import { documentsMessages } from './documentsMessages.ts';
import {
  documentBodySchema,
  documentParamsSchema,
  documentSchema,
  type DocumentAnswer,
} from './documentsSchemas.ts';
import type { DocumentAddress } from './ownedDocument.ts';
import { ownedDocumentOrNotFound } from './ownedDocument.ts';
import { readDocumentPhoto } from './readDocumentPhoto.ts';
import { removeVehicleDocument } from './removeVehicleDocument.ts';
import { replaceDocumentPhoto } from './replaceDocumentPhoto.ts';
import { reviseVehicleDocument } from './reviseVehicleDocument.ts';
import type { VehicleDocumentRow } from './vehicleDocumentStore.ts';

/**
 * A vehicle's documents with an expiry date (insurance, technical inspection, the annual toll and
 * others), each with its state counted in Iran calendar days, and one photo kept for the owner alone.
 */
export const documentsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, documents } = app.stores;
  // A file's name is built from both id and content type, so the two have to be kept and passed
  // together to find the picture again.
  const photoFiles = imageFiles(app.settings.dataDir, 'document-photos');

  // With the limit error off, an oversized file arrives cut short and readDocumentPhoto can answer
  // with its own "too large" message.
  await app.register(multipart, { throwFileSizeLimit: false });
  // Runs before the body is parsed, and the handlers below rely on it when they ask for
  // currentCustomer.
  app.addHook('onRequest', app.requireCustomer);

  // Clients get an address under /srv/api, while the routes here are registered under /api, so a
  // change to the photo route must be made here too. It is built from the document's id, not the
  // photo's, and so stays the same when the picture is replaced.
  const photoPath = (document: VehicleDocumentRow) =>
    `/srv/api/vehicles/${document.vehicleId}/documents/${document.id}/photo`;

  // The standing is worked out from app.now() for each answer, because the state and the days left
  // change as time passes without the row being written.
  const documentBody = (request: FastifyRequest, document: VehicleDocumentRow): DocumentAnswer => {
    // Takes the two photo columns out of the spread, so the answer carries photoUrl in their
    // place.
    const { photoId: _photoId, photoContentType: _photoContentType, ...fields } = document;
    return {
      ...fields,
      photoUrl: document.photoId
        ? `${serviceOrigin(request, app.settings.publicUrl)}${photoPath(document)}`
        : null,
      ...documentStanding(new Date(document.expiresOnUtc), document.remindDaysBefore, app.now()),
    };
  };

  // The owner comes from the signed-in customer, not from the path. Ids are lower-cased because
  // the store compares them by equality: "AB12…" in a path becomes "ab12…" before the query.
  const addressOf = (request: FastifyRequest, params: { vehicleId: string; documentId: string }) => ({
    ownerUserId: currentCustomer(request).userId,
    vehicleId: params.vehicleId.toLowerCase(),
    documentId: params.documentId.toLowerCase(),
  });

  /** The address once the vehicle is known to be the owner's: 404 "Vehicle not found" otherwise. */
  const ownedAddress = async (address: DocumentAddress) => {
    // Only the throw matters here, so the found vehicle is dropped. Without this step a wrong
    // vehicle would be reported as a missing document.
    await ownedVehicleOrNotFound(vehicles, address.ownerUserId, address.vehicleId);
    return address;
  };

  // Needs no vehicle check, since the query itself filters by owner. Documents of several vehicles
  // come mixed in one list, nearest expiry first.
  app.get(
    '/api/vehicles/me/documents',
    { schema: { response: { 200: Type.Array(documentSchema) } } },
    async (request) =>
      (await documents.listByOwner(currentCustomer(request).userId)).map((row) => documentBody(request, row)),
  );

  app.get(
    '/api/vehicles/:vehicleId/documents',
    { schema: { params: vehicleIdParamsSchema, response: { 200: Type.Array(documentSchema) } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      // Must come before the listing, because listByVehicle filters by vehicle alone and does not
      // look at the owner.
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      return (await documents.listByVehicle(vehicle.id)).map((row) => documentBody(request, row));
    },
  );

  app.post(
    '/api/vehicles/:vehicleId/documents',
    {
      schema: { params: vehicleIdParamsSchema, body: documentBodySchema, response: { 201: documentSchema } },
    },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // One instant serves both the check of the fields and the save, so the two cannot fall on
      // different days around midnight.
      const now = app.now();
      const fields = checkedDocumentFields(request.body, now);
      const saved = await addVehicleDocument(app.db, documents, vehicle, randomUUID(), fields, now);
      return reply.code(201).send(documentBody(request, saved));
    },
  );

  app.put(
    '/api/vehicles/:vehicleId/documents/:documentId',
    { schema: { params: documentParamsSchema, body: documentBodySchema, response: { 200: documentSchema } } },
    async (request) => {
      // Ownership is settled before the hand-made checks, so a stranger gets 404 and not a message
      // about the fields. The body schema is still checked earlier, before this handler runs.
      const address = await ownedAddress(addressOf(request, request.params));
      const now = app.now();
      const fields = checkedDocumentFields(request.body, now);
      return documentBody(request, await reviseVehicleDocument(app.db, documents, address, fields, now));
    },
  );

  app.delete(
    '/api/vehicles/:vehicleId/documents/:documentId',
    { schema: { params: documentParamsSchema } },
    async (request, reply) => {
      const address = await ownedAddress(addressOf(request, request.params));
      // The row goes first: if this throws, the file is still there for the row that names it. A
      // document without a photo gives null and no file is touched.
      const photo = await removeVehicleDocument(app.db, documents, address);
      if (photo) await photoFiles.remove(photo.id, photo.contentType);
      return reply.code(204).send();
    },
  );

  app.put(
    '/api/vehicles/:vehicleId/documents/:documentId/photo',
    { schema: { params: documentParamsSchema, response: { 200: documentSchema } } },
    async (request) => {
      const address = await ownedAddress(addressOf(request, request.params));
      // Known before the form is read, so a stranger's upload is refused without being stored.
      await ownedDocumentOrNotFound(documents, address);
      const upload = await readDocumentPhoto(request);
      // Each upload gets a fresh id. The write refuses a name that already exists, and the earlier
      // picture stays readable until the row changes.
      const photo = { id: randomUUID(), contentType: upload.contentType };
      await photoFiles.write(photo.id, photo.contentType, upload.bytes);
      let replaced;
      try {
        // The document is looked up again inside, as it may have been deleted while the form was
        // being read. Any failure removes the new file, which no row names, and passes the error
        // on.
        replaced = await replaceDocumentPhoto(app.db, documents, address, photo, app.now());
      } catch (error) {
        await photoFiles.remove(photo.id, photo.contentType);
        throw error;
      }
      // Reached only once the row names the new picture. A first photo replaces nothing, so there
      // is no file to remove.
      if (replaced.replaced) await photoFiles.remove(replaced.replaced.id, replaced.replaced.contentType);
      return documentBody(request, replaced.document);
    },
  );

  // The owner's papers show names, national codes and addresses: the photo is the owner's alone, read
  // with the owner's token, and kept by no cache (the service's own "no-store").
  app.get(
    '/api/vehicles/:vehicleId/documents/:documentId/photo',
    { schema: { params: documentParamsSchema } },
    async (request, reply) => {
      const address = await ownedAddress(addressOf(request, request.params));
      const document = await ownedDocumentOrNotFound(documents, address);
      if (!document.photoId || !document.photoContentType)
        throw HttpError.notFound(documentsMessages.photoNotFound);
      // A failed read becomes null, so a row whose file is gone answers the same 404 as a document
      // without a photo.
      const bytes = await photoFiles.read(document.photoId, document.photoContentType).catch(() => null);
      if (!bytes) throw HttpError.notFound(documentsMessages.photoNotFound);
      return reply.type(document.photoContentType).send(bytes);
    },
  );
};
