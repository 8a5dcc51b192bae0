/*
 * Checks the conversation store against an in-memory secure storage, covering the round trip
 * through text, the separation by owner and vehicle, and the texts that read as no conversation.
 * The first test runs as one sequence on a single store, so each step relies on what the earlier
 * ones left in the storage.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import type { MechanicConversation } from '@features/smart_mechanic/domain/MechanicConversation.ts';
import { SecureStorageMechanicConversationStore } from './SecureStorageMechanicConversationStore.ts';

/**
 * Holds a text and an options message, both with every field the reader requires; a conversation
 * without a readable message would load as null and the round trip would fail.
 */
const conversation: MechanicConversation = {
  messages: [
    { kind: 'text', id: 'm-1-1', authorId: 'zolta-mechanic', createdAt: new Date('2026-03-01T10:00:00Z'), text: 'سلام' },
    {
      kind: 'custom',
      id: 'm-2-2',
      authorId: 'zolta-mechanic',
      createdAt: new Date('2026-03-01T10:00:01Z'),
      metadata: { kind: 'vehicle_ai_answer_options', options: ['بله، وقت پیشنهاد بده'] },
    },
  ],
  history: [{ speaker: 'کاربر', text: 'صدای ترمز', isUser: true }],
  messageCounter: 2,
  bookingOfferPending: true,
  answerOptions: ['بله، وقت پیشنهاد بده'],
  activeOptionsMessageId: 'm-2-2',
  lastDiagnosis: diagnosis({ isFinal: true, summary: 'لنت ترمز' }),
};

describe('SecureStorageMechanicConversationStore', () => {
  it("keeps each owner's conversation of a vehicle apart, and forgets it when asked", async () => {
    const storage = new MemorySecureStorage();
    // The store asks for the owner on each call, so reassigning this variable switches the owner
    // without building a new store.
    let owner: string | null = 'owner-1';
    const store = new SecureStorageMechanicConversationStore({ storage, ownerId: async () => owner });
    await store.save('v1', conversation);
    expect(await store.load('v1')).toEqual(conversation);
    expect(await store.load('v2')).toBeNull();

    owner = 'owner-2';
    expect(await store.load('v1')).toBeNull();
    owner = null;
    await store.save('v1', conversation);
    // The save without an owner wrote nothing: only the entry of the first save is there.
    expect(Object.keys(storage.snapshot())).toEqual(['davix.mechanic.conversation.owner-1.v1']);

    // The owner has to be back before the removal, since without one there is no key and nothing
    // would be deleted.
    owner = 'owner-1';
    await store.remove('v1');
    expect(await store.load('v1')).toBeNull();
  });

  // The first text does not parse and the second has another format number. The third has the
  // right format, but its only message lacks an id, so it is dropped and no messages remain.
  it.each(['not json', '{"format":2,"messages":[]}', '{"format":1,"messages":[{"kind":"text"}]}'])(
    'reads %j as no conversation',
    async (text) => {
      const storage = new MemorySecureStorage({ 'davix.mechanic.conversation.o.v1': text });
      const store = new SecureStorageMechanicConversationStore({ storage, ownerId: async () => 'o' });
      expect(await store.load('v1')).toBeNull();
    },
  );
});
