/*
 * Turns the JSON of an AI diagnosis into a frozen VehicleAiDiagnosis. Plain texts and Zolta
 * amounts go through the shared readers, while flags, text lists and the danger level go through
 * the readers in aiAnswerReaders.
 */
import { type JsonObject, member, readDouble, readText } from '@davix/core/client';
import type { VehicleAiDiagnosis } from '@owner/domain/entities/VehicleAiDiagnosis.ts';
import { readAiBool, readAiTextList, readDangerLevel } from './aiAnswerReaders.ts';

export const VehicleAiDiagnosisModel = {
  fromJson(json: JsonObject): VehicleAiDiagnosis {
    const field = (key: string) => member(json, key);
    // The two flags use readAiBool rather than the readFlag of the other models, and the lists use
    // readAiTextList rather than readStringList. A new flag or list from the same answer needs the
    // same readers to be treated alike.
    return Object.freeze({
      assistantCode: readText(field('assistantCode')),
      assistantName: readText(field('assistantName')),
      isFinal: readAiBool(field('isFinal')),
      summary: readText(field('summary')),
      nextQuestion: readText(field('nextQuestion')),
      answerOptions: readAiTextList(field('answerOptions')),
      urgency: readText(field('urgency')),
      dangerLevel: readDangerLevel(field('dangerLevel')),
      confidence: readText(field('confidence')),
      likelyCauses: readAiTextList(field('likelyCauses')),
      immediateChecks: readAiTextList(field('immediateChecks')),
      safetyWarnings: readAiTextList(field('safetyWarnings')),
      workshopChecklist: readAiTextList(field('workshopChecklist')),
      suggestedWorkshopTypes: readAiTextList(field('suggestedWorkshopTypes')),
      whenToStopDriving: readText(field('whenToStopDriving')),
      workshopAdvice: readText(field('workshopAdvice')),
      disclaimer: readText(field('disclaimer')),
      chargedZolta: readDouble(field('chargedZolta')),
      walletBalanceZolta: readDouble(field('walletBalanceZolta')),
      shouldOfferBooking: readAiBool(field('shouldOfferBooking')),
      bookingQuestion: readText(field('bookingQuestion')),
    });
  },
};
