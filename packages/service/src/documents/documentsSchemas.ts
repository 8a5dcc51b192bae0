/*
 * Describes what the document routes accept and answer, with the static types derived from the
 * same schemas so the two cannot drift apart. The body schema limits shape and size only;
 * checkedDocumentFields applies the remaining rules afterwards.
 */
import { Type, type Static } from 'typebox';
import { cleanText, finiteInteger, finiteNumber, idParams, nullable } from '../http/schemas/index.ts';
import { MAX_REMIND_DAYS_BEFORE } from './documentRules.ts';

/**
 * Only kind and expiresOnUtc are required; the others may be left out or sent as null. The cost
 * bound of 1e15 lies below 2^53, so whole amounts keep their exact value.
 */
export const documentBodySchema = Type.Object({
  // Checked by hand, so an unknown kind answers in words of its own.
  kind: cleanText({ maxLength: 40 }),
  title: Type.Optional(nullable(cleanText({ maxLength: 120 }))),
  issuer: Type.Optional(nullable(cleanText({ maxLength: 120 }))),
  documentNumber: Type.Optional(nullable(cleanText({ maxLength: 64 }))),
  startsOnUtc: Type.Optional(nullable(cleanText({ maxLength: 40 }))),
  expiresOnUtc: cleanText({ maxLength: 40 }),
  // Any finite number reaches the hand check, which names a fraction or a negative cost in Persian.
  costToman: Type.Optional(nullable(finiteNumber({ minimum: -1e15, maximum: 1e15 }))),
  note: Type.Optional(nullable(cleanText({ maxLength: 1000, multiline: true }))),
  remindDaysBefore: Type.Optional(nullable(finiteInteger({ minimum: 0, maximum: MAX_REMIND_DAYS_BEFORE }))),
});

export type DocumentBody = Static<typeof documentBodySchema>;

/**
 * photoUrl, status and daysLeft have no column of their own: documentBody adds them to the stored
 * row.
 */
export const documentSchema = Type.Object({
  id: Type.String(),
  vehicleId: Type.String(),
  kind: Type.String(),
  title: Type.String(),
  issuer: Type.String(),
  documentNumber: Type.String(),
  startsOnUtc: nullable(Type.String()),
  expiresOnUtc: Type.String(),
  costToman: nullable(Type.Integer()),
  note: Type.String(),
  remindDaysBefore: Type.Integer(),
  photoUrl: nullable(Type.String()),
  status: Type.String(),
  daysLeft: Type.Integer(),
  createdAtUtc: Type.String(),
  updatedAtUtc: Type.String(),
});

export type DocumentAnswer = Static<typeof documentSchema>;

/**
 * Spreading the properties of both makes one object that requires the two ids together.
 */
export const documentParamsSchema = Type.Object({
  ...idParams('vehicleId').properties,
  ...idParams('documentId').properties,
});
