/*
 * Turns the JSON of a signed-in session into an object with readonly fields and back again.
 * `fromJson` reads the workshops, the selected workshop and the employee flag first, because the
 * admission right may have to be worked out from them, and then passes the finished values to the
 * constructor, which stores them unchecked. `toJson` writes the same keys, with dates as UTC text
 * and the role as its service word, so its result can go through `fromJson` again. A missing token
 * is "" and an unknown expiry is null, and the refresh-token members rely on both.
 */
import { DavixUserRole } from './DavixUserRole.ts';
import type { DavixWorkshopAccess, DavixWorkshopAccessJson } from './DavixWorkshopAccess.ts';
import { readAvailableWorkshops } from './readAvailableWorkshops.ts';
import { readCanCreateAdmission } from './readCanCreateAdmission.ts';
import { readFlag, readNullableDate, readText } from '../json/jsonReaders.ts';
import { jsonObjectOrEmpty } from '../json/JsonValue.ts';

export interface DavixAuthSessionFields {
  readonly userId: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly role: DavixUserRole;
  readonly token: string;
  readonly availableWorkshops: readonly DavixWorkshopAccess[];
  readonly selectedWorkshopId: string;
  readonly isWorkshopEmployee: boolean;
  readonly canCreateAdmission: boolean;
  readonly accessTokenExpiresAtUtc: Date | null;
  readonly refreshToken: string;
  readonly refreshTokenExpiresAtUtc: Date | null;
}

/**
 * Text members are never null here, since an absent text has already become "". The two expiry
 * times can be null, which means unknown.
 */
export interface DavixAuthSessionJson {
  userId: string;
  fullName: string;
  phoneNumber: string;
  role: string;
  token: string;
  availableWorkshops: DavixWorkshopAccessJson[];
  selectedWorkshopId: string;
  isWorkshopEmployee: boolean;
  canCreateAdmission: boolean;
  accessTokenExpiresAtUtc: string | null;
  refreshToken: string;
  refreshTokenExpiresAtUtc: string | null;
}

/** The signed-in session, in the one JSON form the service sends and the app stores. */
export class DavixAuthSession implements DavixAuthSessionFields {
  readonly userId: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly role: DavixUserRole;
  readonly token: string;
  readonly availableWorkshops: readonly DavixWorkshopAccess[];
  readonly selectedWorkshopId: string;
  readonly isWorkshopEmployee: boolean;
  readonly canCreateAdmission: boolean;
  readonly accessTokenExpiresAtUtc: Date | null;
  readonly refreshToken: string;
  readonly refreshTokenExpiresAtUtc: Date | null;

  /**
   * Takes any object with these fields, so a changed copy can be made by spreading a session.
   * Nothing is derived again: a copy with another `selectedWorkshopId` keeps the old
   * `canCreateAdmission` unless the caller passes a new one. The workshop array is shared with the
   * caller, not copied.
   */
  constructor(fields: DavixAuthSessionFields) {
    this.userId = fields.userId;
    this.fullName = fields.fullName;
    this.phoneNumber = fields.phoneNumber;
    this.role = fields.role;
    this.token = fields.token;
    this.availableWorkshops = fields.availableWorkshops;
    this.selectedWorkshopId = fields.selectedWorkshopId;
    this.isWorkshopEmployee = fields.isWorkshopEmployee;
    this.canCreateAdmission = fields.canCreateAdmission;
    this.accessTokenExpiresAtUtc = fields.accessTokenExpiresAtUtc;
    this.refreshToken = fields.refreshToken;
    this.refreshTokenExpiresAtUtc = fields.refreshTokenExpiresAtUtc;
  }

  /** Reads a session leniently: a body that is not a JSON object reads as an empty session. */
  static fromJson(json: unknown): DavixAuthSession {
    const map = jsonObjectOrEmpty(json);
    // These three are read before the object is built because `readCanCreateAdmission` falls back
    // on them when the body has no boolean flag. An employee with no matching selection gets the
    // flag of a sole workshop, but with two workshops and no match the answer is false.
    const availableWorkshops = readAvailableWorkshops(map['availableWorkshops']);
    const selectedWorkshopId = readText(map['selectedWorkshopId']);
    const isWorkshopEmployee = readFlag(map['isWorkshopEmployee']);
    // The role matches by exact service word or code: "WorkshopOwner" and the text "2" both give
    // `workshopOwner`, while "admin" in lower case matches nothing and gives `customer`.
    return new DavixAuthSession({
      userId: readText(map['userId']),
      fullName: readText(map['fullName']),
      phoneNumber: readText(map['phoneNumber']),
      role: DavixUserRole.fromServerValue(map['role']),
      token: readText(map['token']),
      availableWorkshops,
      selectedWorkshopId,
      isWorkshopEmployee,
      canCreateAdmission: readCanCreateAdmission(
        map['canCreateAdmission'],
        availableWorkshops,
        selectedWorkshopId,
        isWorkshopEmployee,
      ),
      accessTokenExpiresAtUtc: readNullableDate(map['accessTokenExpiresAtUtc'], 'asParsed'),
      refreshToken: readText(map['refreshToken']),
      refreshTokenExpiresAtUtc: readNullableDate(map['refreshTokenExpiresAtUtc'], 'asParsed'),
    });
  }

  get hasRefreshToken(): boolean {
    return this.refreshToken !== '';
  }

  /** Without a known expiry, a session with a refresh token counts as not expired. */
  isRefreshTokenExpired(now: Date = new Date()): boolean {
    // With no token there is nothing left to use, so such a session counts as expired.
    if (this.refreshTokenExpiresAtUtc === null) return this.refreshToken === '';
    // The comparison is strict: at the exact expiry instant the token still counts as valid. The
    // token text is not looked at here, so ask `hasRefreshToken` as well.
    return now.getTime() > this.refreshTokenExpiresAtUtc.getTime();
  }

  toJson(): DavixAuthSessionJson {
    // The role goes out as `serverValue`, not `key`: "workshop" would read back as `customer`. The
    // admission flag is written as a boolean, so a later read takes it as it is and does not
    // derive it again.
    return {
      userId: this.userId,
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      role: this.role.serverValue,
      token: this.token,
      availableWorkshops: this.availableWorkshops.map((workshop) => workshop.toJson()),
      selectedWorkshopId: this.selectedWorkshopId,
      isWorkshopEmployee: this.isWorkshopEmployee,
      canCreateAdmission: this.canCreateAdmission,
      accessTokenExpiresAtUtc: this.accessTokenExpiresAtUtc?.toISOString() ?? null,
      refreshToken: this.refreshToken,
      refreshTokenExpiresAtUtc: this.refreshTokenExpiresAtUtc?.toISOString() ?? null,
    };
  }
}
