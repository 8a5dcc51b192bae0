export { estimatedTokens } from './estimatedTokens.ts';
export {
  bytesMatchImageType,
  IMAGE_CONTENT_TYPES,
  imageTypeOfBytes,
  type ImageContentType,
} from './imageSignature.ts';
