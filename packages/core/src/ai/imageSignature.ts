export type ImageContentType = 'image/jpeg' | 'image/png' | 'image/webp';

export const IMAGE_CONTENT_TYPES: readonly ImageContentType[] = ['image/jpeg', 'image/png', 'image/webp'];

/** Whether the bytes start the way a file of the type does. */
export function bytesMatchImageType(bytes: Uint8Array, type: ImageContentType): boolean {
  const startsWith = (signature: readonly number[], offset = 0) =>
    bytes.length >= offset + signature.length &&
    signature.every((byte, index) => bytes[offset + index] === byte);
  switch (type) {
    case 'image/jpeg':
      return startsWith([0xff, 0xd8, 0xff]);
    case 'image/png':
      return startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/webp':
      // "RIFF", four bytes of length, "WEBP".
      return startsWith([0x52, 0x49, 0x46, 0x46]) && startsWith([0x57, 0x45, 0x42, 0x50], 8);
  }
}

/** The image type the bytes are, if any of the three. */
export function imageTypeOfBytes(bytes: Uint8Array): ImageContentType | null {
  return IMAGE_CONTENT_TYPES.find((type) => bytesMatchImageType(bytes, type)) ?? null;
}
