/*
 * Defines what is kept of a conversation with the mechanic and turns it into JSON text and back.
 * Writing adds a format number and stores message times as ISO strings; reading checks that
 * number, then rebuilds the conversation field by field from unknown values. Damaged messages,
 * turns and options are dropped one by one, while a wrong format or the lack of a readable message
 * rejects the whole text. A field added to the conversation is written by the spread without
 * further work, but comes back only if the reader names it too.
 */
import type { VehicleAiDiagnosis } from '@owner/domain';
import type { DiagnosisTurn } from './DiagnosisTurn.ts';
import type { MechanicChatMessage } from './MechanicChatMessage.ts';

/** A vehicle's conversation with the mechanic as it is kept on the device between visits. */
export interface MechanicConversation {
  readonly messages: readonly MechanicChatMessage[];
  /**
   * Kept apart from messages because it has the form sent back to the service; neither list is
   * derived from the other on reading.
   */
  readonly history: readonly DiagnosisTurn[];
  readonly messageCounter: number;
  readonly bookingOfferPending: boolean;
  readonly answerOptions: readonly string[];
  readonly activeOptionsMessageId: string | null;
  readonly lastDiagnosis: VehicleAiDiagnosis | null;
}

/** The owner's conversations, one per vehicle, kept on the device. Never fails: what cannot be kept is lost. */
export interface MechanicConversationStore {
  /**
   * Null when nothing is kept or the kept text cannot be read; callers cannot tell the two apart.
   */
  load(vehicleId: string): Promise<MechanicConversation | null>;
  save(vehicleId: string, conversation: MechanicConversation): Promise<void>;
  remove(vehicleId: string): Promise<void>;
}

/**
 * Written into each text and compared on reading, so raising it makes every text saved under the
 * old number read as none kept.
 */
const format = 1;

/** The conversation as text for the device's storage. */
export function conversationToText(conversation: MechanicConversation): string {
  // The mapped messages follow the spread so that they replace the originals. An invalid createdAt
  // makes toISOString throw, so a caller has to expect a failure here.
  return JSON.stringify({
    format,
    ...conversation,
    messages: conversation.messages.map((message) => ({
      ...message,
      createdAt: message.createdAt.toISOString(),
    })),
  });
}

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readMessage(value: unknown): MechanicChatMessage | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.authorId !== 'string') return null;
  // A missing time becomes the text "undefined", which gives an invalid date, and the message is
  // dropped. Going through String also keeps null from turning into the start of 1970.
  const createdAt = new Date(String(value.createdAt));
  if (Number.isNaN(createdAt.getTime())) return null;
  const base = { id: value.id, authorId: value.authorId, createdAt };
  if (value.kind === 'text' && typeof value.text === 'string')
    return { ...base, kind: 'text', text: value.text };
  if (value.kind === 'image' && typeof value.source === 'string' && typeof value.caption === 'string') {
    return { ...base, kind: 'image', source: value.source, caption: value.caption };
  }
  const metadata = value.metadata;
  if (value.kind === 'custom' && isRecord(metadata) && typeof metadata.kind === 'string') {
    // Options that are not strings are left out, and a missing list becomes an empty one; the
    // message itself stays.
    const options = Array.isArray(metadata.options)
      ? metadata.options.filter((o) => typeof o === 'string')
      : [];
    return { ...base, kind: 'custom', metadata: { kind: metadata.kind, options } };
  }
  return null;
}

function readTurn(value: unknown): DiagnosisTurn | null {
  if (!isRecord(value) || typeof value.speaker !== 'string' || typeof value.text !== 'string') return null;
  // Anything but a JSON true counts as the mechanic's turn, while a missing speaker or text drops
  // the turn.
  return { speaker: value.speaker, text: value.text, isUser: value.isUser === true };
}

/**
 * The reader returns null for an item to drop; the others keep their order. With ["a", 5, "b"] and
 * the string reader the result is ["a", "b"].
 */
function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

/** The conversation read back; null for a text of another format or shape, which counts as none kept. */
export function conversationFromText(text: string): MechanicConversation | null {
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(saved) || saved.format !== format) return null;
  const messages = listOf(saved.messages, readMessage);
  // A history alone is not enough: without a message to show, the conversation counts as none.
  if (messages.length === 0) return null;
  // Missing or mistyped fields get a default instead of rejecting the text. A lost messageCounter
  // becomes the number of readable messages, so two messages give 2.
  return {
    messages,
    history: listOf(saved.history, readTurn),
    messageCounter: typeof saved.messageCounter === 'number' ? saved.messageCounter : messages.length,
    bookingOfferPending: saved.bookingOfferPending === true,
    answerOptions: listOf(saved.answerOptions, (item) => (typeof item === 'string' ? item : null)),
    activeOptionsMessageId:
      typeof saved.activeOptionsMessageId === 'string' ? saved.activeOptionsMessageId : null,
    lastDiagnosis: isRecord(saved.lastDiagnosis)
      ? (saved.lastDiagnosis as unknown as VehicleAiDiagnosis)
      : null,
  };
}
