import type { SecureStorage } from '@platform/SecureStorage.ts';
import {
  conversationFromText,
  conversationToText,
  type MechanicConversation,
  type MechanicConversationStore,
} from '@features/smart_mechanic/domain/MechanicConversation.ts';

export interface SecureStorageMechanicConversationStoreOptions {
  readonly storage: SecureStorage;
  /** The signed-in owner, whose conversations alone are written and read; null when nobody is. */
  readonly ownerId: () => Promise<string | null>;
}

/**
 * The owner's conversations with the mechanic in the device's secure storage, one entry per owner and
 * vehicle, so a paid diagnosis is still there after a reload and no other owner of the device reads it.
 */
export class SecureStorageMechanicConversationStore implements MechanicConversationStore {
  constructor(private readonly options: SecureStorageMechanicConversationStoreOptions) {}

  async load(vehicleId: string): Promise<MechanicConversation | null> {
    try {
      const key = await this.keyOf(vehicleId);
      const text = key ? await this.options.storage.read(key) : null;
      return text ? conversationFromText(text) : null;
    } catch {
      return null;
    }
  }

  async save(vehicleId: string, conversation: MechanicConversation): Promise<void> {
    try {
      const key = await this.keyOf(vehicleId);
      if (key) await this.options.storage.write(key, conversationToText(conversation));
    } catch {
      // A conversation that cannot be kept is only lost at the next reload.
    }
  }

  async remove(vehicleId: string): Promise<void> {
    try {
      const key = await this.keyOf(vehicleId);
      if (key) await this.options.storage.delete(key);
    } catch {
      // Nothing more can be done; the next save replaces it.
    }
  }

  private async keyOf(vehicleId: string): Promise<string | null> {
    const owner = await this.options.ownerId();
    return owner ? `davix.mechanic.conversation.${owner}.${vehicleId}` : null;
  }
}
