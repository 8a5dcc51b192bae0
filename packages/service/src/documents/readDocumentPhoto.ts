import type { FastifyRequest } from 'fastify';
import { imageTypeOfBytes, type ImageContentType } from '../ai/imageBytes.ts';
import { HttpError } from '../http/HttpError.ts';
import { MAX_PHOTO_BYTES } from '../listings/listingRules.ts';
import { documentsMessages } from './documentsMessages.ts';

export interface DocumentPhotoUpload {
  readonly contentType: ImageContentType;
  readonly bytes: Buffer;
}

/** Limits the parser enforces while it reads, so no request holds more than one photo in memory. */
const photoFormLimits = {
  // One byte over the limit tells a photo that is too large from one that is just at it.
  fileSize: MAX_PHOTO_BYTES + 1,
  files: 2,
  fields: 4,
  fieldSize: 1024,
  parts: 6,
} as const;

/**
 * Reads the one photo of a document from a multipart form (the file part "photo"): a JPEG, PNG or
 * WebP by its first bytes, at most 2 MiB. Every part is read to its end before a problem is
 * reported, so the request is never left half read.
 */
export async function readDocumentPhoto(request: FastifyRequest): Promise<DocumentPhotoUpload> {
  if (!request.isMultipart()) throw HttpError.badRequest(documentsMessages.formInvalid);
  let photo: DocumentPhotoUpload | null = null;
  let problem: string | null = null;
  const report = (message: string) => (problem ??= message);
  try {
    for await (const part of request.parts({ limits: photoFormLimits })) {
      if (part.type === 'field') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'photo') continue;
      if (photo !== null) report(documentsMessages.tooManyPhotos);
      else if (part.file.truncated || bytes.length > MAX_PHOTO_BYTES) report(documentsMessages.photoTooLarge);
      else {
        const contentType = imageTypeOfBytes(bytes);
        if (contentType) photo = { contentType, bytes };
        else report(documentsMessages.photoNotImage);
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_FILES_LIMIT') throw HttpError.badRequest(documentsMessages.tooManyPhotos);
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
      throw HttpError.badRequest(documentsMessages.formInvalid);
    throw error;
  }
  if (problem) throw HttpError.badRequest(problem);
  if (!photo) throw HttpError.badRequest(documentsMessages.photoRequired);
  return photo;
}
