import { milliFromZolta } from '../wallet/zoltaAmounts.ts';
import type { VehicleAiAssistant } from './vehicleAiAssistants.ts';

/** The price of `tokens` at the assistant's rate, in thousandths of a zolta, rounded up. */
export function tokenPriceMilli(assistant: VehicleAiAssistant, tokens: number): number {
  return Math.ceil((Math.max(0, tokens) * milliFromZolta(assistant.zoltaPer1000Tokens)) / 1000);
}

export function minimumChargeMilli(assistant: VehicleAiAssistant): number {
  return Math.max(1, milliFromZolta(assistant.minimumChargeZolta));
}

/**
 * What a question holds back before the engine answers: the price of its text and of the reserved
 * output, at least the minimum and at most the balance (which covers the minimum).
 */
export function reservedChargeMilli(
  assistant: VehicleAiAssistant,
  inputTokens: number,
  balanceMilli: number,
): number {
  const wanted = tokenPriceMilli(assistant, inputTokens + assistant.reservedOutputTokens);
  return Math.min(balanceMilli, Math.max(minimumChargeMilli(assistant), wanted));
}

/** What the answer costs: the tokens used, at least the minimum, never more than was held back. */
export function finalChargeMilli(
  assistant: VehicleAiAssistant,
  usage: { inputTokens: number; outputTokens: number },
  reservedMilli: number,
): number {
  const used = tokenPriceMilli(assistant, usage.inputTokens + usage.outputTokens);
  return Math.min(reservedMilli, Math.max(minimumChargeMilli(assistant), used));
}
