/*
 * Maps a vehicle document from JSON to a frozen entity, keeping optional values null and giving
 * the others a default.
 */
import {
  type JsonObject,
  member,
  readDate,
  readInt,
  readIntOrNull,
  readNullableDate,
  readNullableText,
  readText,
} from '@davix/core/client';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';

export const VehicleDocumentModel = {
  fromJson(json: JsonObject): VehicleDocument {
    const field = (key: string) => member(json, key);
    // Read ahead so that null can become 30 below. Because `??` replaces just null and undefined,
    // a 0 stays 0. The photo address uses `||` instead, so an empty text becomes null too and
    // callers need a single check for "no photo".
    const remindDaysBefore = readIntOrNull(field('remindDaysBefore'));
    return Object.freeze({
      id: readText(field('id')),
      vehicleId: readText(field('vehicleId')),
      kind: readText(field('kind')),
      title: readText(field('title')),
      issuer: readText(field('issuer')),
      documentNumber: readText(field('documentNumber')),
      startsOnUtc: readNullableDate(field('startsOnUtc'), 'toUtc'),
      expiresOnUtc: readDate(field('expiresOnUtc'), 'toUtc'),
      costToman: readIntOrNull(field('costToman')),
      note: readText(field('note')),
      remindDaysBefore: remindDaysBefore ?? 30,
      photoUrl: readNullableText(field('photoUrl')) || null,
      status: readText(field('status')),
      daysLeft: readInt(field('daysLeft')),
      createdAtUtc: readDate(field('createdAtUtc'), 'toUtc'),
      updatedAtUtc: readDate(field('updatedAtUtc'), 'toUtc'),
    });
  },
};
