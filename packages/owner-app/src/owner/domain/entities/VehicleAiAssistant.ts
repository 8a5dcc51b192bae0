/** One AI assistant that the platform offers. */
export interface VehicleAiAssistant {
  /** The smart mechanic uses the assistant whose code is "mechanic". */
  readonly code: string;
  readonly displayName: string;
  readonly providerName: string;
  readonly model: string;
  /** Credit units per 1000 tokens. */
  readonly zoltaPer1000Tokens: number;
  /** The least balance needed to ask a question. */
  readonly minimumChargeZolta: number;
  readonly reservedOutputTokens: number;
}
