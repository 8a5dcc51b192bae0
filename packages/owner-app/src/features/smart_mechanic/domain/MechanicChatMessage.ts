import type { DiagnosisImageType } from './diagnosisImage.ts';

export const ownerAuthorId = 'owner';
export const mechanicAuthorId = 'zolta-mechanic';
export const answerOptionsKind = 'vehicle_ai_answer_options';

interface ChatMessageBase {
  readonly id: string;
  readonly authorId: string;
  readonly createdAt: Date;
}

/** One message of the chat list: a text, the owner's photo, or the mechanic's options. */
export type MechanicChatMessage =
  | (ChatMessageBase & { readonly kind: 'text'; readonly text: string })
  | (ChatMessageBase & { readonly kind: 'image'; readonly source: string; readonly caption: string })
  | (ChatMessageBase & {
      readonly kind: 'custom';
      readonly metadata: { readonly kind: string; readonly options: readonly string[] };
    });

/** A photo waiting to go with the next question. */
export interface PendingVehicleAiImage {
  readonly fileName: string;
  readonly contentType: DiagnosisImageType;
  readonly base64Data: string;
}
