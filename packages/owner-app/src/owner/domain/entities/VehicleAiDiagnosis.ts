/** The AI mechanic's answer to one question: a further question or a concluded diagnosis. */
export interface VehicleAiDiagnosis {
  readonly assistantCode: string;
  readonly assistantName: string;
  readonly isFinal: boolean;
  readonly summary: string;
  readonly nextQuestion: string;
  /** Suggested short answers to `nextQuestion`. */
  readonly answerOptions: readonly string[];
  readonly urgency: string;
  /** 0 to 5. */
  readonly dangerLevel: number;
  readonly confidence: string;
  readonly likelyCauses: readonly string[];
  readonly immediateChecks: readonly string[];
  readonly safetyWarnings: readonly string[];
  /** What a workshop should inspect. */
  readonly workshopChecklist: readonly string[];
  /** Names of workshop types suited to the fault. */
  readonly suggestedWorkshopTypes: readonly string[];
  readonly whenToStopDriving: string;
  readonly workshopAdvice: string;
  readonly disclaimer: string;
  /** Credit charged for this answer. */
  readonly chargedZolta: number;
  /** The wallet balance after the charge. */
  readonly walletBalanceZolta: number;
  /** The service advises booking a workshop. */
  readonly shouldOfferBooking: boolean;
  readonly bookingQuestion: string;
}
