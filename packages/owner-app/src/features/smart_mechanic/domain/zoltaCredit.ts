import type { VehicleAiAssistant, ZoltaWalletOverview } from '@owner/domain';

/** The least balance a question needs: the assistant's minimum charge, never below 1. */
export function requiredZolta(assistant: VehicleAiAssistant | null): number {
  const minimum = assistant?.minimumChargeZolta ?? 1;
  return minimum > 0 ? minimum : 1;
}

/** The assistant whose code is "mechanic", else the first one offered. */
export function mechanicAssistant(wallet: ZoltaWalletOverview): VehicleAiAssistant | null {
  return wallet.assistants.find((assistant) => assistant.code === 'mechanic') ?? wallet.assistants[0] ?? null;
}

export function hasEnoughZolta(wallet: ZoltaWalletOverview, assistant: VehicleAiAssistant | null): boolean {
  return wallet.balanceZolta >= requiredZolta(assistant);
}
