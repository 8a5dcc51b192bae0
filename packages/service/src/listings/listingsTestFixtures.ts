import { randomUUID } from 'node:crypto';
import { IRAN_PROVINCES } from '../seed/iranLocations.ts';

export const JPEG_SIGNATURE = [0xff, 0xd8, 0xff, 0xe0];
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Bytes of the given size that start like a file of the type. */
export function imageBytes(signature: readonly number[], size: number): Buffer {
  // The filler follows the signature; a size below the signature's length just cuts it short.
  const bytes = Buffer.alloc(size, 0x11);
  Buffer.from(signature).copy(bytes);
  return bytes;
}

export const someProvince = IRAN_PROVINCES[0]!;

/**
 * Overrides are spread last, so they win over the defaults, but they cannot remove a field.
 */
export function listingFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    askingPrice: '1200000000.0',
    contactPhoneNumber: '09121112233',
    province: someProvince.province,
    city: someProvince.cities[0]!,
    description: 'بدون رنگ، بیمه تا آخر سال',
    adFeeAmount: '250000.0',
    gatewayName: 'ZarinPal',
    ...overrides,
  };
}

/** A multipart form body as the app sends it: text fields, then one file part per photo. */
export function multipartForm(fields: Record<string, string>, photos: readonly Buffer[]) {
  return multipartBody(
    fields,
    photos.map((bytes, index) => ({ name: `photo${index}`, bytes })),
  );
}

/** A multipart form body of text fields and named file parts (each sent as a JPEG named "../../car.jpg"). */
export function multipartBody(
  fields: Record<string, string>,
  files: readonly { readonly name: string; readonly bytes: Buffer }[],
) {
  const boundary = `----davix${randomUUID()}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  files.forEach(({ name, bytes }, index) => {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="../../car${index}.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  });
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
