/*
 * Pins down how a session is read from loosely typed JSON, what is derived from it and how it is
 * written back. Reading never fails on the bad input tried here: wrong types fall back to empty
 * text, false, null or the customer role. The derived parts are the right to create admissions and
 * the expiry of the refresh token. The writing tests feed the output back into the reader to show
 * that nothing is lost.
 */
import { describe, expect, it } from 'vitest';
import { DavixAuthSession } from './DavixAuthSession.ts';
import { DavixUserRole } from './DavixUserRole.ts';

/**
 * Holds all twelve keys in the order toJson must write them. The workshop's canCreateAdmission is
 * false while the session's is true, so mixing up the two would show. The expiries carry
 * milliseconds, as toISOString writes them, so they can be compared as text.
 */
const fullSession = {
  userId: 'u-1',
  fullName: 'سارا رضایی',
  phoneNumber: '09121234567',
  role: 'Customer',
  token: 'access',
  availableWorkshops: [
    {
      id: 'w1',
      name: 'تعمیرگاه یک',
      city: 'تهران',
      isOwner: true,
      employeeId: 'e1',
      canCreateAdmission: false,
    },
  ],
  selectedWorkshopId: 'w1',
  isWorkshopEmployee: true,
  canCreateAdmission: true,
  accessTokenExpiresAtUtc: '2025-03-01T10:00:00.000Z',
  refreshToken: 'refresh',
  refreshTokenExpiresAtUtc: '2025-03-31T10:00:00.123Z',
};

describe('DavixUserRole.fromServerValue', () => {
  // A role may arrive as a word, a number or a number in text: 4 is admin and '2' is workshop
  // owner. Words are case-sensitive, so 'admin' is unknown and, like a missing value or 7, gives
  // customer.
  it.each([
    ['Admin', DavixUserRole.admin],
    [4, DavixUserRole.admin],
    ['2', DavixUserRole.workshopOwner],
    ['StoreOwner', DavixUserRole.storeOwner],
    ['admin', DavixUserRole.customer],
    [undefined, DavixUserRole.customer],
    [null, DavixUserRole.customer],
    [7, DavixUserRole.customer],
  ])('%j gives %s', (value, role) => {
    expect(DavixUserRole.fromServerValue(value)).toBe(role);
  });
});

describe('DavixAuthSession.fromJson', () => {
  it('reads every field of a full session', () => {
    const session = DavixAuthSession.fromJson(fullSession);
    expect(session).toMatchObject({
      userId: 'u-1',
      fullName: 'سارا رضایی',
      role: DavixUserRole.customer,
      token: 'access',
      selectedWorkshopId: 'w1',
      isWorkshopEmployee: true,
      canCreateAdmission: true,
      refreshToken: 'refresh',
    });
    expect(session.availableWorkshops[0]).toMatchObject({
      id: 'w1',
      isOwner: true,
      canCreateAdmission: false,
    });
    expect(session.accessTokenExpiresAtUtc?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
  });

  // The array holds a valid session, yet it is still read as empty: the reader does not look
  // inside a list.
  it.each([null, 'text', [fullSession], 12])('reads %j as an empty customer session', (body) => {
    const session = DavixAuthSession.fromJson(body);
    expect(session).toMatchObject({
      userId: '',
      token: '',
      refreshToken: '',
      role: DavixUserRole.customer,
      availableWorkshops: [],
      accessTokenExpiresAtUtc: null,
      refreshTokenExpiresAtUtc: null,
    });
    expect(session.hasRefreshToken).toBe(false);
  });

  it('reads mistyped fields leniently', () => {
    const session = DavixAuthSession.fromJson({
      userId: 12,
      fullName: null,
      isWorkshopEmployee: 'true',
      availableWorkshops: [null, 'w', ['x'], { name: 'no id' }, { id: 5, isOwner: 'yes' }],
      accessTokenExpiresAtUtc: 'soon',
    });
    // A number is turned into text, so 12 becomes '12', but the text 'true' does not count as a
    // boolean and gives false.
    expect(session).toMatchObject({ userId: '12', fullName: '', isWorkshopEmployee: false });
    // Of the five entries only the last survives: three are not objects and one has no id. Its id
    // 5 becomes '5', and its isOwner 'yes' is read as false.
    expect(session.availableWorkshops.map((workshop) => workshop.toJson())).toEqual([
      { id: '5', name: '', city: '', isOwner: false, employeeId: '', canCreateAdmission: false },
    ]);
    expect(session.accessTokenExpiresAtUtc).toBeNull();
  });

  // An explicit boolean decides; without one the answer follows isOwner. That is why 'yes' on a
  // workshop the user does not own gives false.
  it('takes a workshop owner as able to create admissions unless it says otherwise', () => {
    const read = (workshop: object) =>
      DavixAuthSession.fromJson({ availableWorkshops: [workshop] }).availableWorkshops[0];
    expect(read({ id: 'w', isOwner: true })?.canCreateAdmission).toBe(true);
    expect(read({ id: 'w', isOwner: true, canCreateAdmission: false })?.canCreateAdmission).toBe(false);
    expect(read({ id: 'w', isOwner: false, canCreateAdmission: 'yes' })?.canCreateAdmission).toBe(false);
  });

  // The rules in order: a flag from the service wins, and a non-employee may create admissions. An
  // employee follows the selected workshop, or the only workshop when there is just one, and
  // otherwise may not. With 'x' selected, two workshops give false, while w1 alone gives true.
  describe('canCreateAdmission without the service flag', () => {
    const two = [
      { id: 'w1', canCreateAdmission: true },
      { id: 'w2', canCreateAdmission: false },
    ];
    it.each([
      ['a non-employee', { isWorkshopEmployee: false }, true],
      [
        'an employee with the selected workshop',
        { isWorkshopEmployee: true, availableWorkshops: two, selectedWorkshopId: 'w2' },
        false,
      ],
      [
        'an employee, selected workshop allowed',
        { isWorkshopEmployee: true, availableWorkshops: two, selectedWorkshopId: 'w1' },
        true,
      ],
      [
        'an employee, two workshops, none selected',
        { isWorkshopEmployee: true, availableWorkshops: two, selectedWorkshopId: 'x' },
        false,
      ],
      [
        'an employee with one workshop of any id',
        { isWorkshopEmployee: true, availableWorkshops: [two[0]], selectedWorkshopId: 'x' },
        true,
      ],
      ['an employee without workshops', { isWorkshopEmployee: true }, false],
      ['a service flag wins', { isWorkshopEmployee: false, canCreateAdmission: false }, false],
    ])('%s', (_name, json, expected) => {
      expect(DavixAuthSession.fromJson(json).canCreateAdmission).toBe(expected);
    });
  });

  it('reads an expiry with Z as UTC and one without a zone as device-local time', () => {
    const session = DavixAuthSession.fromJson({
      accessTokenExpiresAtUtc: '2025-03-01T10:00:00Z',
      refreshTokenExpiresAtUtc: '2025-03-01T10:00:00',
    });
    expect(session.accessTokenExpiresAtUtc?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    // The expected value is built from local date parts, so the test holds in any time zone.
    // Months count from zero, so 2 is March.
    expect(session.refreshTokenExpiresAtUtc?.getTime()).toBe(new Date(2025, 2, 1, 10).getTime());
  });
});

describe('refresh token state', () => {
  // The moment is passed in, so the results do not depend on the clock of the machine.
  const now = new Date('2025-03-10T00:00:00Z');
  // An expiry equal to now is not yet expired; one second earlier is. Without an expiry the
  // token's presence decides: 'r' is still good, and no token counts as expired.
  it.each([
    ['a token without expiry', { refreshToken: 'r' }, false],
    ['no token and no expiry', {}, true],
    [
      'an expiry in the future',
      { refreshToken: 'r', refreshTokenExpiresAtUtc: '2025-03-10T00:00:01Z' },
      false,
    ],
    [
      'an expiry at this moment',
      { refreshToken: 'r', refreshTokenExpiresAtUtc: '2025-03-10T00:00:00Z' },
      false,
    ],
    ['an expiry in the past', { refreshToken: 'r', refreshTokenExpiresAtUtc: '2025-03-09T23:59:59Z' }, true],
  ])('%s', (_name, json, expired) => {
    expect(DavixAuthSession.fromJson(json).isRefreshTokenExpired(now)).toBe(expired);
  });

  it('counts a token as present only when it is not empty', () => {
    expect(DavixAuthSession.fromJson({ refreshToken: 'r' }).hasRefreshToken).toBe(true);
    expect(DavixAuthSession.fromJson({ refreshToken: '' }).hasRefreshToken).toBe(false);
  });
});

describe('toJson', () => {
  it('writes the twelve keys in order and reads back the same session', () => {
    const json = DavixAuthSession.fromJson(fullSession).toJson();
    // Compares the keys as lists because toEqual on objects ignores their order.
    expect(Object.keys(json)).toEqual(Object.keys(fullSession));
    expect(json).toEqual(fullSession);
    // Goes through real JSON text, so the expiries have to survive as strings and be read back as
    // dates.
    expect(DavixAuthSession.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
      DavixAuthSession.fromJson(fullSession),
    );
  });

  it('writes null for absent expiries and the role as its service word', () => {
    // The role goes in as the number 3 and must come out as the word StoreOwner.
    const json = DavixAuthSession.fromJson({ role: 3, refreshToken: 'r' }).toJson();
    expect(json).toMatchObject({
      role: 'StoreOwner',
      accessTokenExpiresAtUtc: null,
      refreshTokenExpiresAtUtc: null,
    });
    // Reading the output and writing it again changes nothing, so repeated saving does not alter a
    // session.
    expect(DavixAuthSession.fromJson(json).toJson()).toEqual(json);
  });

  it('writes a zone-less expiry back in UTC with a Z', () => {
    // The text has a space for the T and no seconds, and is read as local time. On a device at
    // UTC+3:30, 10:00 is written back as 2025-03-01T06:30:00.000Z.
    const json = DavixAuthSession.fromJson({ accessTokenExpiresAtUtc: '2025-03-01 10:00' }).toJson();
    expect(json.accessTokenExpiresAtUtc).toBe(new Date(2025, 2, 1, 10).toISOString());
    expect(json.accessTokenExpiresAtUtc).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
