import { type JsonObject } from '@davix/core/client';

/** The body that adds a document to a vehicle or replaces its fields. */
export interface SaveVehicleDocumentCommand {
  readonly kind: string;
  readonly title: string;
  readonly issuer: string;
  readonly documentNumber: string;
  /** Any instant of the Iran calendar day it starts on. */
  readonly startsOn: Date | null;
  /** Any instant of the Iran calendar day it expires on. */
  readonly expiresOn: Date;
  readonly costToman: number | null;
  readonly note: string;
  readonly remindDaysBefore: number;
}

export const SaveVehicleDocumentCommand = {
  toJson(command: SaveVehicleDocumentCommand): JsonObject {
    return {
      kind: command.kind,
      title: command.title,
      issuer: command.issuer,
      documentNumber: command.documentNumber,
      startsOnUtc: command.startsOn?.toISOString() ?? null,
      expiresOnUtc: command.expiresOn.toISOString(),
      costToman: command.costToman,
      note: command.note,
      remindDaysBefore: command.remindDaysBefore,
    };
  },
};
