import { estimatedTokens } from '@davix/core/client';
import type { VehicleAiAssistant } from '@owner/domain';
import { requiredZolta } from './zoltaCredit.ts';

/** What a question will cost, in zolta: at least `least`, at most `most`. */
export interface QuestionPrice {
  readonly least: number;
  readonly most: number;
}

/**
 * The price range of a question as the service charges it: its text's tokens and those of the answer,
 * at the assistant's rate, never below the minimum charge. The answer's length is known only once
 * it is written, so the least is the text alone and the most is what the service holds back for the
 * question (the text and the longest answer), which is all it can cost, with or without a photo.
 * The balance caps both, as the service never takes more than the wallet holds.
 */
export function questionPrice(
  assistant: VehicleAiAssistant,
  question: string,
  balanceZolta: number | null = null,
): QuestionPrice {
  const priceOf = (tokens: number) => (tokens * Math.max(0, assistant.zoltaPer1000Tokens)) / 1000;
  const minimum = requiredZolta(assistant);
  const input = estimatedTokens(question);
  const cap = balanceZolta !== null && balanceZolta > 0 ? balanceZolta : Number.POSITIVE_INFINITY;
  const most = Math.min(cap, Math.max(minimum, priceOf(input + Math.max(0, assistant.reservedOutputTokens))));
  return { least: Math.min(most, Math.max(minimum, priceOf(input))), most };
}
