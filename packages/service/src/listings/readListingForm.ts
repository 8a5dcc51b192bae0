import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/HttpError.ts';
import { imageTypeOfBytes, type ImageContentType } from '../ai/imageBytes.ts';
import { listingsMessages } from './listingsMessages.ts';
import { MAX_PHOTO_BYTES, MAX_PHOTOS, MAX_PHOTOS_TOTAL_BYTES } from './listingRules.ts';

export interface FormPhoto {
  position: number;
  contentType: ImageContentType;
  bytes: Buffer;
}

export interface ListingForm {
  fields: Map<string, string>;
  photos: FormPhoto[];
}

const FIELD_NAMES = new Set([
  'askingPrice',
  'contactPhoneNumber',
  'province',
  'city',
  'description',
  'adFeeAmount',
  'gatewayName',
]);
const photoName = /^photo(\d{1,2})$/;

/** Limits the parser enforces while it reads, so no request holds more than this in memory. */
export const listingFormLimits = {
  // One byte over the photo limit tells a photo that is too large from one that is just at it.
  fileSize: MAX_PHOTO_BYTES + 1,
  files: MAX_PHOTOS + 1,
  fields: FIELD_NAMES.size + 4,
  fieldSize: 16 * 1024,
  parts: MAX_PHOTOS + FIELD_NAMES.size + 8,
} as const;

/**
 * Reads the listing form: its text fields and the "photo0"… file parts in their positions. Every
 * part is read to its end before a problem is reported, so the request is never left half read.
 */
export async function readListingForm(request: FastifyRequest): Promise<ListingForm> {
  if (!request.isMultipart()) throw HttpError.badRequest(listingsMessages.formInvalid);
  const fields = new Map<string, string>();
  const photos: FormPhoto[] = [];
  let problem: string | null = null;
  const report = (message: string) => (problem ??= message);
  let total = 0;
  let files = 0;

  const parts = request.parts({ limits: listingFormLimits });
  try {
    for await (const part of parts) {
      if (part.type === 'field') {
        if (FIELD_NAMES.has(part.fieldname) && typeof part.value === 'string' && !part.valueTruncated) {
          fields.set(part.fieldname, part.value);
        } else if (FIELD_NAMES.has(part.fieldname)) report(listingsMessages.formInvalid);
        continue;
      }
      const bytes = await part.toBuffer();
      files += 1;
      const position = Number(photoName.exec(part.fieldname)?.[1] ?? Number.NaN);
      if (!Number.isInteger(position)) continue;
      if (files > MAX_PHOTOS || position >= MAX_PHOTOS) {
        report(listingsMessages.tooManyPhotos);
        continue;
      }
      if (part.file.truncated || bytes.length > MAX_PHOTO_BYTES) {
        report(listingsMessages.photoTooLarge);
        continue;
      }
      total += bytes.length;
      if (total > MAX_PHOTOS_TOTAL_BYTES) report(listingsMessages.photosTooLarge);
      const contentType = imageTypeOfBytes(bytes);
      if (!contentType) report(listingsMessages.photoNotImage);
      else if (!photos.some((photo) => photo.position === position))
        photos.push({ position, contentType, bytes });
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_FILES_LIMIT') throw HttpError.badRequest(listingsMessages.tooManyPhotos);
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
      throw HttpError.badRequest(listingsMessages.formInvalid);
    throw error;
  }
  if (files > MAX_PHOTOS) problem = listingsMessages.tooManyPhotos;
  if (problem) throw HttpError.badRequest(problem);
  if (photos.length === 0) throw HttpError.badRequest(listingsMessages.photoRequired);
  photos.sort((a, b) => a.position - b.position);
  return { fields, photos };
}
