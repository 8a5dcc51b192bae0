/*
 * Builds complete diagnosis and assistant objects, so that a test names only the values it depends
 * on.
 */
import type { VehicleAiAssistant, VehicleAiDiagnosis } from '@owner/domain';

/**
 * The changes are spread last and win over the defaults.
 */
export function diagnosis(changes: Partial<VehicleAiDiagnosis> = {}): VehicleAiDiagnosis {
  return {
    assistantCode: 'mechanic',
    assistantName: 'زولتا مکانیک',
    isFinal: false,
    summary: '',
    nextQuestion: '',
    answerOptions: [],
    urgency: '',
    dangerLevel: 0,
    confidence: '',
    likelyCauses: [],
    immediateChecks: [],
    safetyWarnings: [],
    workshopChecklist: [],
    suggestedWorkshopTypes: [],
    whenToStopDriving: '',
    workshopAdvice: '',
    disclaimer: '',
    chargedZolta: 1,
    walletBalanceZolta: 9,
    shouldOfferBooking: false,
    bookingQuestion: '',
    ...changes,
  };
}

/**
 * The default code equals the assistantCode in diagnosis(), so the two fixtures describe the same
 * assistant unless a test says otherwise.
 */
export function assistant(minimumChargeZolta: number, code = 'mechanic'): VehicleAiAssistant {
  return {
    code,
    displayName: 'زولتا مکانیک',
    providerName: '',
    model: '',
    zoltaPer1000Tokens: 1,
    minimumChargeZolta,
    reservedOutputTokens: 0,
  };
}
