export {
  bytesMatchImageType,
  IMAGE_CONTENT_TYPES,
  imageTypeOfBytes,
  type ImageContentType,
} from '@davix/core/client';

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of standard Base64 (RFC 4648, section 4) without line breaks, or null for anything else. */
export function decodeBase64(text: string): Buffer | null {
  return base64Text.test(text) ? Buffer.from(text, 'base64') : null;
}
