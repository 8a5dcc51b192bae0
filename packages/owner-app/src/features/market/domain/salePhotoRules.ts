import { DavixFormatters } from '@davix/core/client';
import type { VehicleSalePhotoFile } from '@owner/domain';

export const maxSalePhotos = 6;
/** 2 MiB. */
export const maxSalePhotoBytes = 2_097_152;
/** 8 MiB. */
export const maxSalePhotosTotalBytes = 8_388_608;
/** Picked photos are scaled in the browser to fit this square, as the mechanic's chat scales its photos. */
export const salePhotoMaxSide = 1600;
export const salePhotoQuality = 85;

export const salePhotoTexts = {
  tooMany: 'حداکثر 6 عکس قابل ثبت است.',
  onlyFree: (free: number) =>
    `فقط ${DavixFormatters.toPersianDigits(String(free))} عکس دیگر قابل اضافه کردن است.`,
  tooLarge: (name: string) => `حجم هر عکس باید حداکثر ۲ مگابایت باشد. عکس ${name} اضافه نشد.`,
  totalTooLarge: 'مجموع حجم عکس‌ها باید حداکثر ۸ مگابایت باشد. بعضی عکس‌ها اضافه نشدند.',
  empty: (name: string) => `عکس ${name} خالی است و اضافه نشد.`,
  notAnImage: (name: string) => `عکس ${name} اضافه نشد؛ فقط عکس‌های JPG، PNG یا WebP قابل ثبت است.`,
} as const;

const startsWith = (bytes: Uint8Array, signature: readonly number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte);

/**
 * The bytes begin as a JPEG, PNG or WebP file does: the kinds the service takes. A HEIC photo, or one
 * renamed to ".jpg", is told apart here rather than failing the whole form later.
 */
export function isSalePhotoImage(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    // "RIFF", four bytes of length, "WEBP".
    (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
  );
}

/** What the rules need of a picked image. */
export interface PickedSalePhoto {
  readonly name: string;
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface SalePhotoPick {
  /** The photos to append, in order. */
  readonly accepted: readonly VehicleSalePhotoFile[];
  /** The last message of a refusal; null when every picked image was accepted. */
  readonly error: string | null;
}

/** The last segment of the path after "/", or "vehicle.jpg" when that is empty. */
export function salePhotoFileName(path: string): string {
  return path.split('/').pop() || 'vehicle.jpg';
}

/**
 * Takes the picked images that fit beside the photos already held: at most 6 photos, each a JPEG, PNG
 * or WebP picture that is not empty, at most 2 MiB, and all together at most 8 MiB. A photo refused on
 * its own is named in the message. Returns null when nothing was picked.
 */
export async function acceptSalePhotos(
  held: readonly VehicleSalePhotoFile[],
  picked: readonly PickedSalePhoto[],
): Promise<SalePhotoPick | null> {
  if (picked.length === 0) return null;
  const free = maxSalePhotos - held.length;
  if (free <= 0) return { accepted: [], error: salePhotoTexts.tooMany };
  let error: string | null = null;
  if (picked.length > free) error = salePhotoTexts.onlyFree(free);
  const kept = picked.slice(0, Math.max(0, free));
  let total = held.reduce((sum, photo) => sum + photo.bytes.byteLength, 0);
  const accepted: VehicleSalePhotoFile[] = [];
  for (const image of kept) {
    const bytes = await image.readBytes().catch(() => new Uint8Array(0));
    if (bytes.byteLength === 0) {
      error = salePhotoTexts.empty(image.name);
      continue;
    }
    if (!isSalePhotoImage(bytes)) {
      error = salePhotoTexts.notAnImage(image.name);
      continue;
    }
    if (bytes.byteLength > maxSalePhotoBytes) {
      error = salePhotoTexts.tooLarge(image.name);
      continue;
    }
    total += bytes.byteLength;
    if (total > maxSalePhotosTotalBytes) {
      error = salePhotoTexts.totalTooLarge;
      break;
    }
    accepted.push({ bytes, fileName: salePhotoFileName(image.path) });
  }
  return { accepted, error };
}
