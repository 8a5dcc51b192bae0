export interface VehicleAiAssistant {
  code: string;
  displayName: string;
  providerName: string;
  model: string;
  zoltaPer1000Tokens: number;
  minimumChargeZolta: number;
  /** Output tokens held back for the answer when a question's charge is reserved. */
  reservedOutputTokens: number;
}

/** Who answers: the engine behind the assistants. */
export interface AssistantEngineInfo {
  providerName: string;
  model: string;
}

export const MECHANIC_ASSISTANT_CODE = 'mechanic';

/** The assistants on offer, priced in zolta; the mechanic is the one the app uses. */
export function vehicleAiAssistants(engine: AssistantEngineInfo): VehicleAiAssistant[] {
  return [
    {
      code: MECHANIC_ASSISTANT_CODE,
      displayName: 'زولتا مکانیک',
      providerName: engine.providerName,
      model: engine.model,
      zoltaPer1000Tokens: 4,
      minimumChargeZolta: 5,
      reservedOutputTokens: 1200,
    },
  ];
}
