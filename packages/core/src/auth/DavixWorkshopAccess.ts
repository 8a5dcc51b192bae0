/*
 * Reads one workshop entry leniently and writes it back under the same keys. Missing texts become
 * "", and an entry with an empty id is still built here; `readAvailableWorkshops` drops it
 * afterwards.
 */
import { readFlag, readText } from '../json/jsonReaders.ts';
import { jsonObjectOrEmpty } from '../json/JsonValue.ts';

export interface DavixWorkshopAccessJson {
  id: string;
  name: string;
  city: string;
  isOwner: boolean;
  employeeId: string;
  canCreateAdmission: boolean;
}

/** One workshop the signed-in user may act for. */
export class DavixWorkshopAccess {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly isOwner: boolean;
  readonly employeeId: string;
  readonly canCreateAdmission: boolean;

  constructor(fields: Readonly<DavixWorkshopAccessJson>) {
    this.id = fields.id;
    this.name = fields.name;
    this.city = fields.city;
    this.isOwner = fields.isOwner;
    this.employeeId = fields.employeeId;
    this.canCreateAdmission = fields.canCreateAdmission;
  }

  static fromJson(json: unknown): DavixWorkshopAccess {
    const map = jsonObjectOrEmpty(json);
    const isOwner = readFlag(map['isOwner']);
    // Kept raw so that an absent flag can be told from an explicit false. An owner entry without
    // the flag gets true, an owner entry with false stays false, and the text "true" on a
    // non-owner entry gives false.
    const canCreateAdmission = map['canCreateAdmission'];
    return new DavixWorkshopAccess({
      id: readText(map['id']),
      name: readText(map['name']),
      city: readText(map['city']),
      isOwner,
      employeeId: readText(map['employeeId']),
      canCreateAdmission: typeof canCreateAdmission === 'boolean' ? canCreateAdmission : isOwner,
    });
  }

  toJson(): DavixWorkshopAccessJson {
    return {
      id: this.id,
      name: this.name,
      city: this.city,
      isOwner: this.isOwner,
      employeeId: this.employeeId,
      canCreateAdmission: this.canCreateAdmission,
    };
  }
}
