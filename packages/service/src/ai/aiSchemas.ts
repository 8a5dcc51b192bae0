/*
 * Declares the request and answer shapes of a diagnosis in TypeBox, so the request gets its
 * runtime check and its static type from one definition. The request side limits text lengths and
 * attachments; the answer side fixes field types and leaves string lengths open.
 */
import { Type, type Static } from 'typebox';
import { cleanText } from '../http/schemas/index.ts';

/** Decoded image bytes allowed with a question. */
export const MAX_IMAGE_BYTES = 1_843_200;
// Base64 of the largest image, with room for the size check to answer in its own words.
const MAX_BASE64_LENGTH = Math.ceil(MAX_IMAGE_BYTES / 3) * 4 + 1024;
export const MAX_QUESTION_LENGTH = 20_000;

/**
 * The Base64 limit counts characters per attachment: 1,843,200 bytes encode to 2,457,600
 * characters, and 1,024 more gives 2,458,624. An image slightly over the byte limit therefore
 * still passes this schema.
 */
export const askDiagnosisBodySchema = Type.Object({
  assistantCode: cleanText({ minLength: 1, maxLength: 64 }),
  question: cleanText({ minLength: 1, maxLength: MAX_QUESTION_LENGTH, multiline: true }),
  observedSymptoms: Type.Optional(cleanText({ maxLength: 4000, multiline: true })),
  drivingConditions: Type.Optional(cleanText({ maxLength: 4000, multiline: true })),
  imageAttachments: Type.Optional(
    Type.Array(
      Type.Object({
        fileName: cleanText({ maxLength: 255 }),
        contentType: cleanText({ minLength: 1, maxLength: 100 }),
        base64Data: Type.String({ minLength: 1, maxLength: MAX_BASE64_LENGTH }),
      }),
      { maxItems: 10 },
    ),
  ),
});
export type AskDiagnosisBody = Static<typeof askDiagnosisBodySchema>;

const texts = Type.Array(Type.String());

/**
 * Adds to the engine's answer fields the assistant's code and name, the charge and the wallet
 * balance.
 */
export const diagnosisSchema = Type.Object({
  assistantCode: Type.String(),
  assistantName: Type.String(),
  isFinal: Type.Boolean(),
  summary: Type.String(),
  nextQuestion: Type.String(),
  answerOptions: texts,
  urgency: Type.String(),
  dangerLevel: Type.Integer(),
  confidence: Type.String(),
  likelyCauses: texts,
  immediateChecks: texts,
  safetyWarnings: texts,
  workshopChecklist: texts,
  suggestedWorkshopTypes: texts,
  whenToStopDriving: Type.String(),
  workshopAdvice: Type.String(),
  disclaimer: Type.String(),
  chargedZolta: Type.Number(),
  walletBalanceZolta: Type.Number(),
  shouldOfferBooking: Type.Boolean(),
  bookingQuestion: Type.String(),
});
