import { type JsonObject } from '@davix/core/client';

/** One photo sent with a question to the AI mechanic. */
export interface VehicleAiImageAttachment {
  readonly fileName: string;
  /** "image/jpeg", "image/png" or "image/webp". */
  readonly contentType: string;
  /** The file's bytes in standard Base64 without line breaks. */
  readonly base64Data: string;
}

export const VehicleAiImageAttachment = {
  toJson(attachment: VehicleAiImageAttachment): JsonObject {
    return {
      fileName: attachment.fileName,
      contentType: attachment.contentType,
      base64Data: attachment.base64Data,
    };
  },
};
