import { DavixFormatters } from '@davix/core/client';
import type { VehicleSalePhotoFile } from '@owner/domain';

export const maxSalePhotos = 6;
/** 2 MiB. */
export const maxSalePhotoBytes = 2_097_152;
/** 8 MiB. */
export const maxSalePhotosTotalBytes = 8_388_608;

export const salePhotoTexts = {
  tooMany: 'حداکثر 6 عکس قابل ثبت است.',
  onlyFree: (free: number) =>
    `فقط ${DavixFormatters.toPersianDigits(String(free))} عکس دیگر قابل اضافه کردن است.`,
  tooLarge: (name: string) => `حجم هر عکس باید حداکثر ۲ مگابایت باشد. عکس ${name} اضافه نشد.`,
  totalTooLarge: 'مجموع حجم عکس‌ها باید حداکثر ۸ مگابایت باشد. بعضی عکس‌ها اضافه نشدند.',
} as const;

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
 * Takes the picked images that fit beside the photos already held: at most 6 photos, each at most
 * 2 MiB and all together at most 8 MiB. Returns null when nothing was picked.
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
    const bytes = await image.readBytes();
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
