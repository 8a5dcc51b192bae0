/*
 * Drives the document routes through injected HTTP requests, from the signed-in owner's call to
 * the JSON answer and the photo files on disk. Each test gets a new app, data folder and
 * registered vehicle, held in the variables that `beforeEach` refills. The clock is fixed and
 * moves only when a test advances it, so day counts and timestamps can be stated exactly. Dates
 * are built from Iran midnights, since the code under test counts Iran calendar days.
 */
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import {
  imageBytes,
  JPEG_SIGNATURE,
  multipartBody,
  PNG_SIGNATURE,
} from '../listings/listingsTestFixtures.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

const HOUR_MS = 60 * 60 * 1000;
const MiB = 1024 * 1024;

let test: TestApp;
let dataDir: string;
let vehicleId: string;

beforeEach(async () => {
  // A folder per test means `photoFiles` sees only the photos that test stored.
  dataDir = mkdtempSync(path.join(tmpdir(), 'davix-documents-'));
  test = await buildTestApp({ dataDir }); // 2026-03-01T10:00:00Z: 13:30 on 1 March in Iran
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  await test.app.close();
});

/** 00:00 Iran time, `days` Iran calendar days after 1 March 2026. */
const iranMidnight = (days: number) => new Date(Date.UTC(2026, 2, 1 + days) - 3.5 * HOUR_MS).toISOString();

/**
 * With the clock on 1 March this policy has 10 days left, inside the default 30 days of reminder,
 * so it is due soon. Both dates are Iran midnights already, which is why they come back exactly as
 * sent.
 */
const thirdParty = {
  kind: 'ThirdPartyInsurance',
  issuer: 'بیمه ایران',
  documentNumber: '1404/123456',
  startsOnUtc: iranMidnight(-355),
  expiresOnUtc: iranMidnight(10),
  costToman: 4_850_000,
  note: 'تخفیف عدم خسارت ۳ سال',
};

/**
 * The phone decides whose authorization header is sent, so a test acts as another owner by passing
 * `OTHER_OWNER`.
 */
const call = async (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
  phone = OWNER,
) => test.app.inject({ method, url: `/srv${url}`, headers: await test.authHeader(phone), payload });
const addDocument = (payload: object, id = vehicleId, phone = OWNER) =>
  call('POST', `/api/vehicles/${id}/documents`, payload, phone);
/**
 * `name` is the name of the multipart part, not of a file; the refusal tests change it to send a
 * valid picture under the wrong part.
 */
const putPhoto = async (documentUrl: string, bytes: Buffer, name = 'photo', phone = OWNER) => {
  const form = multipartBody({}, [{ name, bytes }]);
  return test.app.inject({
    method: 'PUT',
    url: `/srv${documentUrl}/photo`,
    headers: { ...(await test.authHeader(phone)), ...form.headers },
    payload: form.payload,
  });
};
/**
 * A data folder without the photo folder counts as holding no photos.
 */
const photoFiles = () => {
  const folder = path.join(dataDir, 'document-photos');
  return existsSync(folder) ? readdirSync(folder) : [];
};

describe('vehicle documents', () => {
  it('answers the created document, lists every vehicle’s documents nearest expiry first and edits one', async () => {
    const created = await addDocument(thirdParty);
    expect(created.statusCode).toBe(201);
    const document = created.json();
    // The whole body is compared, so a new field in the answer fails here. The title and the 30
    // days were not sent: they are the defaults of `checkedDocumentFields`.
    expect(document).toEqual({
      ...thirdParty,
      id: expect.any(String),
      vehicleId,
      title: '',
      remindDaysBefore: 30,
      photoUrl: null,
      status: 'DueSoon',
      daysLeft: 10,
      createdAtUtc: '2026-03-01T10:00:00.000Z',
      updatedAtUtc: '2026-03-01T10:00:00.000Z',
    });

    const otherVehicle = await registerVehicle(test, OWNER, { plateNumber: '77ج777-88' });
    await addDocument({ kind: 'TechnicalInspection', expiresOnUtc: iranMidnight(200) }, otherVehicle);
    // The expiries are now 10, 200 and -3 days away, created in that order over two vehicles, so
    // the expected lists can come neither from creation order nor from grouping by vehicle.
    await addDocument({ kind: 'AnnualToll', expiresOnUtc: iranMidnight(-3) });
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '99د999-11' });
    const kinds = (list: { kind: string }[]) => list.map((item) => item.kind);
    expect(kinds((await call('GET', '/api/vehicles/me/documents')).json())).toEqual([
      'AnnualToll',
      'ThirdPartyInsurance',
      'TechnicalInspection',
    ]);
    expect(kinds((await call('GET', `/api/vehicles/${vehicleId}/documents`)).json())).toEqual([
      'AnnualToll',
      'ThirdPartyInsurance',
    ]);
    // This owner has a vehicle but no documents, so the answer is an empty list and not an error.
    expect((await call('GET', '/api/vehicles/me/documents', undefined, OTHER_OWNER)).json()).toEqual([]);

    // Moves the clock to 11:00 UTC, so the edit gets an update time that differs from the creation
    // time, which must stay at 10:00.
    test.clock.advance(HOUR_MS);
    const renewed = await call('PUT', `/api/vehicles/${vehicleId}/documents/${document.id}`, {
      ...thirdParty,
      startsOnUtc: iranMidnight(10),
      expiresOnUtc: iranMidnight(375),
      costToman: null,
      note: null,
      remindDaysBefore: 14,
    });
    // The edit sends null for two fields with different results: the cost is stored as null, the
    // note as an empty text. With 375 days left and a reminder of 14 days the status goes back to
    // valid.
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json()).toMatchObject({
      id: document.id,
      costToman: null,
      note: '',
      remindDaysBefore: 14,
      status: 'Valid',
      daysLeft: 375,
      createdAtUtc: '2026-03-01T10:00:00.000Z',
      updatedAtUtc: '2026-03-01T11:00:00.000Z',
    });
  });

  // The clock stands at 13:30 on 1 March in Iran (10:00 UTC); an expiry is the Iran day it falls on.
  it.each([
    ['31 days ahead', iranMidnight(31), 30, 31, 'Valid'],
    ['30 days ahead', iranMidnight(30), 30, 30, 'DueSoon'],
    ['tomorrow', iranMidnight(1), 30, 1, 'DueSoon'],
    ['today', iranMidnight(0), 30, 0, 'DueSoon'],
    ['yesterday', iranMidnight(-1), 30, -1, 'Expired'],
    ['tomorrow, reminded on the day only', iranMidnight(1), 0, 1, 'Valid'],
    ['today, reminded on the day only', iranMidnight(0), 0, 0, 'DueSoon'],
    // 20:30 UTC on 1 March is midnight starting 2 March in Iran.
    ['at Iran midnight starting tomorrow', '2026-03-01T20:30:00Z', 30, 1, 'DueSoon'],
    ['a minute before that midnight', '2026-03-01T20:29:00Z', 30, 0, 'DueSoon'],
    // Still 1 March in UTC, already 2 March in Iran.
    ['late on the UTC day', '2026-03-01T23:00:00Z', 30, 1, 'DueSoon'],
    ['a day given without a time', '2026-03-02', 30, 1, 'DueSoon'],
  ])('an expiry %s has %d days left', async (_name, expiresOnUtc, remindDaysBefore, daysLeft, status) => {
    // The status follows from comparing the days left with the reminder days: 30 against 30 is due
    // soon, 31 against 30 is valid, and 1 against 0 is still valid.
    const created = await addDocument({ kind: 'AnnualToll', expiresOnUtc, remindDaysBefore });
    expect(created.json()).toMatchObject({ daysLeft, status });
  });

  it('stores an expiry as the start of its Iran day and counts from Iran’s day, not the UTC one', async () => {
    const today = await addDocument({ kind: 'AnnualToll', expiresOnUtc: '2026-03-01T12:00:00Z' });
    const tomorrow = await addDocument({ kind: 'BodyInsurance', expiresOnUtc: '2026-03-01T22:00:00Z' });
    // 12:00 UTC is 15:30 on 1 March in Iran, a day that began at 20:30 UTC on 28 February. 22:00
    // UTC is already 01:30 on 2 March there, so that expiry is stored a day later although both
    // were sent with the same UTC date.
    expect(today.json().expiresOnUtc).toBe('2026-02-28T20:30:00.000Z');
    expect(tomorrow.json().expiresOnUtc).toBe('2026-03-01T20:30:00.000Z');

    // 21:00 UTC: still 1 March in UTC, 00:30 on 2 March in Iran.
    test.clock.advance(11 * HOUR_MS);
    // Nothing was edited, yet both counts drop by one: days left and status are worked out from
    // the clock when the list is read, not stored.
    const listed = (await call('GET', `/api/vehicles/${vehicleId}/documents`)).json();
    expect(listed.map((item: { daysLeft: number; status: string }) => [item.daysLeft, item.status])).toEqual([
      [-1, 'Expired'],
      [0, 'DueSoon'],
    ]);
  });

  it.each([
    [
      'an expiry before the start',
      { startsOnUtc: iranMidnight(20) },
      'expiresOnUtc',
      'تاریخ انقضا نمی‌تواند پیش از تاریخ شروع باشد.',
    ],
    [
      'a cost with a fraction',
      { costToman: 1500.5 },
      'costToman',
      'هزینه باید عددی صحیح و نامنفی به تومان باشد.',
    ],
    ['a negative cost', { costToman: -1 }, 'costToman', 'هزینه باید عددی صحیح و نامنفی به تومان باشد.'],
    ['a cost sent as text', { costToman: '4850000' }, 'costToman', 'نوع مقدار وارد شده معتبر نیست.'],
    ['an unknown kind', { kind: 'DrivingLicence' }, 'kind', 'نوع مدرک معتبر نیست.'],
    ['another kind without a title', { kind: 'Other', title: '  ' }, 'title', 'عنوان مدرک را وارد کنید.'],
    ['an unreadable expiry', { expiresOnUtc: '1404/12/20' }, 'expiresOnUtc', 'تاریخ انقضا معتبر نیست.'],
    ['no expiry', { expiresOnUtc: undefined }, 'expiresOnUtc', 'این مورد الزامی است.'],
    [
      'a reminder beyond 90 days',
      { remindDaysBefore: 91 },
      'remindDaysBefore',
      'مقدار وارد شده خارج از محدوده مجاز است.',
    ],
  ])('refuses %s in Persian, on create and on edit', async (_name, change, field, message) => {
    // A valid document is saved first, so the edit has a target and can only be refused for its
    // fields.
    const saved = (await addDocument(thirdParty)).json();
    // The change overrides one field of a valid body, which leaves a single cause for the refusal.
    // A start 20 days ahead, for example, meets the unchanged expiry at 10 days. An undefined
    // expiry is dropped when the body becomes JSON, so it arrives as a missing field.
    const body = { ...thirdParty, ...change };
    for (const response of [
      await addDocument(body),
      await call('PUT', `/api/vehicles/${vehicleId}/documents/${saved.id}`, body),
    ]) {
      expect(response.statusCode).toBe(400);
      // The exact array also rules out a second message for the same field.
      expect(response.json().errors[field]).toEqual([message]);
    }
    // Only the document saved at the start remains, so the refused create inserted nothing.
    expect((await call('GET', `/api/vehicles/${vehicleId}/documents`)).json()).toHaveLength(1);
  });

  it('names another kind by its title', async () => {
    const created = await addDocument({
      kind: 'Other',
      title: ' کارت سوخت ',
      expiresOnUtc: iranMidnight(90),
    });
    // The spaces around the title are trimmed before it is stored.
    expect(created.json()).toMatchObject({ kind: 'Other', title: 'کارت سوخت', status: 'Valid' });
  });

  it('answers 404 on every route for another owner’s vehicle and for a document of another vehicle', async () => {
    const document = (await addDocument(thirdParty)).json();
    const strangersVehicle = await registerVehicle(test, OTHER_OWNER, { plateNumber: '99د999-11' });
    const ownOtherVehicle = await registerVehicle(test, OWNER, { plateNumber: '77ج777-88' });
    const png = imageBytes(PNG_SIGNATURE, 2000);
    const documentUrl = `/api/vehicles/${vehicleId}/documents/${document.id}`;
    const misplacedUrl = `/api/vehicles/${ownOtherVehicle}/documents/${document.id}`;

    // The document does exist under this vehicle, but the answer speaks of the vehicle: ownership
    // is settled first, with the same reply on each route.
    const asStranger = [
      await call('GET', `/api/vehicles/${vehicleId}/documents`, undefined, OTHER_OWNER),
      await addDocument(thirdParty, vehicleId, OTHER_OWNER),
      await call('PUT', documentUrl, thirdParty, OTHER_OWNER),
      await call('DELETE', documentUrl, undefined, OTHER_OWNER),
      await putPhoto(documentUrl, png, 'photo', OTHER_OWNER),
      await call('GET', `${documentUrl}/photo`, undefined, OTHER_OWNER),
    ];
    expect(asStranger.map((response) => [response.statusCode, response.json().message])).toEqual(
      asStranger.map(() => [404, 'Vehicle not found']),
    );
    // Here the caller owns the vehicle in the address, so the ownership check passes and only the
    // mismatch between document and vehicle can refuse the request.
    const misplaced = [
      await call('PUT', misplacedUrl, thirdParty),
      await call('DELETE', misplacedUrl),
      await putPhoto(misplacedUrl, png),
      await call('GET', `${misplacedUrl}/photo`),
    ];
    expect(misplaced.map((response) => [response.statusCode, response.json().message])).toEqual(
      misplaced.map(() => [404, 'مدرک پیدا نشد.']),
    );
    expect(
      (await call('GET', `/api/vehicles/${strangersVehicle}/documents`, undefined, OWNER)).statusCode,
    ).toBe(404);
    // The refused uploads must leave no file behind, and the refused edits and deletions must
    // leave the document in place.
    expect(photoFiles()).toEqual([]);
    expect((await call('GET', `/api/vehicles/${vehicleId}/documents`)).json()).toMatchObject([
      { id: document.id, photoUrl: null },
    ]);
  });

  it('keeps one photo per document for its owner alone, replaces it and removes it with the document', async () => {
    const document = (await addDocument(thirdParty)).json();
    const documentUrl = `/api/vehicles/${vehicleId}/documents/${document.id}`;
    const png = imageBytes(PNG_SIGNATURE, 3000);

    const attached = await putPhoto(documentUrl, png);
    expect(attached.statusCode).toBe(200);
    // The link is absolute and takes its host from the request, which for an injected one is
    // `localhost:80`.
    expect(attached.json().photoUrl).toBe(`http://localhost:80/srv${documentUrl}/photo`);
    const photo = await call('GET', `${documentUrl}/photo`);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.headers['cache-control']).toBe('no-store');
    expect(photo.rawPayload.equals(png)).toBe(true);
    // The link alone is not enough to see the photo: without the authorization header the route
    // answers 401.
    const unsigned = await test.app.inject({ method: 'GET', url: `/srv${documentUrl}/photo` });
    expect(unsigned.statusCode).toBe(401);

    const jpeg = imageBytes(JPEG_SIGNATURE, 4000);
    expect((await putPhoto(documentUrl, jpeg)).statusCode).toBe(200);
    // The second photo has another type and so another file extension. Finding exactly one `.jpg`
    // shows that the earlier PNG file was removed, not just left unreferenced.
    expect(photoFiles()).toEqual([expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/)]);
    expect((await call('GET', `${documentUrl}/photo`)).rawPayload.equals(jpeg)).toBe(true);

    expect((await call('DELETE', documentUrl)).statusCode).toBe(204);
    // Deleting the document has to remove its file as well as its row.
    expect(photoFiles()).toEqual([]);
    expect((await call('GET', `/api/vehicles/${vehicleId}/documents`)).json()).toEqual([]);
  });

  it.each([
    [
      'a file that is not a picture',
      Buffer.from('%PDF-1.7 policy'),
      'photo',
      'عکس مدرک باید از نوع جی‌پی‌جی، پی‌ان‌جی یا وب‌پی باشد.',
    ],
    [
      'a picture over 2 MiB',
      imageBytes(JPEG_SIGNATURE, 2 * MiB + 1),
      'photo',
      'حجم عکس مدرک باید حداکثر ۲ مگابایت باشد.',
    ],
    ['a picture in another part', imageBytes(JPEG_SIGNATURE, 1000), 'photo0', 'یک عکس از مدرک بفرستید.'],
  ])('refuses %s as a photo and stores nothing', async (_name, bytes, part, message) => {
    // The document is valid and belongs to the caller, so only the upload itself can cause the
    // 400.
    const document = (await addDocument(thirdParty)).json();
    const response = await putPhoto(`/api/vehicles/${vehicleId}/documents/${document.id}`, bytes, part);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe(message);
    expect(photoFiles()).toEqual([]);
  });

  it('accepts a photo of exactly 2 MiB', async () => {
    const document = (await addDocument(thirdParty)).json();
    // The counterpart of the refused picture one byte larger: the limit itself is still allowed.
    const bytes = imageBytes(JPEG_SIGNATURE, 2 * MiB);
    const response = await putPhoto(`/api/vehicles/${vehicleId}/documents/${document.id}`, bytes);
    expect(response.statusCode).toBe(200);
  });

  it('keeps at most 40 documents per vehicle', async () => {
    // The 40th insert still sees a count of 39 and passes; the next one sees 40 and is refused.
    for (let index = 0; index < 40; index += 1) {
      expect((await addDocument({ kind: 'AnnualToll', expiresOnUtc: iranMidnight(index) })).statusCode).toBe(
        201,
      );
    }
    const refused = await addDocument(thirdParty);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 'too_many_documents' });
    // The same owner can still add to a second vehicle, so the count belongs to the vehicle and
    // not to the owner.
    const otherVehicle = await registerVehicle(test, OWNER, { plateNumber: '77ج777-88' });
    expect((await addDocument(thirdParty, otherVehicle)).statusCode).toBe(201);
  });

  it('moves the owner’s data version with every write', async () => {
    // Takes the first user without naming one, which is enough here because the test acts as
    // `OWNER` alone.
    const versionOf = async () =>
      (await test.db.query.selectFrom('users').select('data_version').executeTakeFirstOrThrow()).data_version;
    // Read after `beforeEach` has registered the vehicle, so that write is not part of the
    // difference.
    const before = await versionOf();
    const document = (await addDocument(thirdParty)).json();
    const documentUrl = `/api/vehicles/${vehicleId}/documents/${document.id}`;
    await call('PUT', documentUrl, thirdParty);
    await putPhoto(documentUrl, imageBytes(PNG_SIGNATURE, 100));
    await call('DELETE', documentUrl);
    // Create, edit, photo upload and delete each move the version by exactly one. A write that
    // skipped this step would let answers kept under the old version be served as current.
    expect(await versionOf()).toBe(before + 4);
  });
});
