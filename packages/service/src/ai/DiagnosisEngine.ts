import type { Transcript } from './transcript.ts';

export interface DiagnosisVehicle {
  title: string;
  brandName: string;
  year: number;
  odometerKm: number;
  fuelType: string;
}

export interface DiagnosisImage {
  fileName: string;
  contentType: 'image/jpeg' | 'image/png' | 'image/webp';
  base64Data: string;
}

export interface DiagnosisRequest {
  /** The question as the app sent it: the conversation so far and its closing instruction. */
  question: string;
  transcript: Transcript;
  image: DiagnosisImage | null;
  vehicle: DiagnosisVehicle;
  /** The directory's workshop type names, which `suggestedWorkshopTypes` must use. */
  workshopTypeNames: readonly string[];
}

/** One answer of the mechanic, without what the service adds (assistant, charge, balance). */
export interface DiagnosisAnswer {
  isFinal: boolean;
  summary: string;
  nextQuestion: string;
  answerOptions: string[];
  urgency: string;
  dangerLevel: number;
  confidence: string;
  likelyCauses: string[];
  immediateChecks: string[];
  safetyWarnings: string[];
  workshopChecklist: string[];
  suggestedWorkshopTypes: string[];
  whenToStopDriving: string;
  workshopAdvice: string;
  disclaimer: string;
  shouldOfferBooking: boolean;
  bookingQuestion: string;
}

export interface DiagnosisResult {
  answer: DiagnosisAnswer;
  /** Tokens the answer cost, as the engine counted (or estimated) them. */
  usage: { inputTokens: number; outputTokens: number };
}

/** The engine could not answer; `message` is for the log, never the owner. */
export class DiagnosisEngineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DiagnosisEngineError';
  }
}

/** Whatever answers the owner's questions about a fault. Throws `DiagnosisEngineError` on failure. */
export interface DiagnosisEngine {
  readonly providerName: string;
  readonly model: string;
  diagnose(request: DiagnosisRequest): Promise<DiagnosisResult>;
}
