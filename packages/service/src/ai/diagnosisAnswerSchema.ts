/*
 * Bounds what an engine may return. No field is optional, so an answer lacking one fails, as does
 * a danger level of 6 or 2.5.
 */
import { Type } from 'typebox';

const text = Type.String({ maxLength: 4000 });
/**
 * Applies per list: a thirteenth entry, or one of 1,001 characters, fails the whole answer.
 */
const texts = Type.Array(Type.String({ maxLength: 1000 }), { maxItems: 12 });

/** The answer an outside engine must give, checked before it reaches an owner. */
export const diagnosisAnswerSchema = Type.Object({
  isFinal: Type.Boolean(),
  summary: text,
  nextQuestion: text,
  answerOptions: Type.Array(Type.String({ maxLength: 200 }), { maxItems: 6 }),
  urgency: Type.String({ maxLength: 200 }),
  dangerLevel: Type.Integer({ minimum: 0, maximum: 5 }),
  confidence: Type.String({ maxLength: 200 }),
  likelyCauses: texts,
  immediateChecks: texts,
  safetyWarnings: texts,
  workshopChecklist: texts,
  suggestedWorkshopTypes: texts,
  whenToStopDriving: text,
  workshopAdvice: text,
  disclaimer: text,
  shouldOfferBooking: Type.Boolean(),
  bookingQuestion: text,
});
