import type {
  MechanicConversation,
  MechanicConversationStore,
} from '@features/smart_mechanic/domain/MechanicConversation.ts';

/** Conversations kept in memory, as the device's storage would keep them between two visits of the tab. */
export function memoryConversationStore(): MechanicConversationStore {
  const kept = new Map<string, MechanicConversation>();
  return {
    load: (vehicleId) => Promise.resolve(kept.get(vehicleId) ?? null),
    save: (vehicleId, conversation) => Promise.resolve(void kept.set(vehicleId, conversation)),
    remove: (vehicleId) => Promise.resolve(void kept.delete(vehicleId)),
  };
}
