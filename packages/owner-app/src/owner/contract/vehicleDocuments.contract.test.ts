// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The local service runs in this process on a loopback port; only this test reaches into it.
import { buildTestApp, type TestApp } from '@davix/service/src/testing/buildTestApp.ts';
import type { SaveVehicleDocumentCommand } from '@owner/domain/commands/SaveVehicleDocumentCommand.ts';
import { registeredVehicle, rejectionOf } from './contractSupport.ts';

/**
 * Follows one insurance document through its whole life against a service started in this process:
 * added, listed, pictured, renewed and deleted. Each step builds on the id and state left by the
 * one before, so their order matters. The expected days and statuses hang on the service's fixed
 * clock and on counting days in Iranian time.
 */
let service: TestApp;
let baseUrl: string;

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so every run starts with an empty data directory of its
  // own.
  service = await buildTestApp({ dataDir: mkdtempSync(path.join(tmpdir(), 'davix-contract-')) });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the service is not listening');
  baseUrl = `http://127.0.0.1:${address.port}/srv/`;
});

afterAll(async () => {
  await service.app.close();
  service.db.close();
});

// The service's clock stands at 2026-03-01T10:00:00Z, 13:30 on 1 March in Iran.
const insurance: SaveVehicleDocumentCommand = {
  kind: 'ThirdPartyInsurance',
  title: '',
  issuer: 'بیمه ایران',
  documentNumber: '',
  startsOn: null,
  // Noon of 11 March in Iran: the service keeps the start of that day.
  expiresOn: new Date('2026-03-11T08:30:00.000Z'),
  costToman: 4_850_000,
  note: '',
  remindDaysBefore: 30,
};

describe('vehicle documents through the owner repository', () => {
  it('adds, lists, renews, pictures and deletes a document as the service keeps it', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09125550301', '31ب321-31');
    const added = await owner.addVehicleDocument(vehicle.id, insurance);
    // Noon in Iran on 11 March goes back to that day's midnight, 20:30 UTC on the 10th. From 1
    // March that leaves 10 days, inside the 30-day reminder, hence `DueSoon`.
    expect(added).toMatchObject({
      vehicleId: vehicle.id,
      kind: 'ThirdPartyInsurance',
      expiresOnUtc: new Date('2026-03-10T20:30:00.000Z'),
      costToman: 4_850_000,
      status: 'DueSoon',
      daysLeft: 10,
      photoUrl: null,
    });
    expect(await owner.getMyVehicleDocuments()).toEqual([added]);

    // Beyond its eight leading bytes the picture is plain filler; the test needs only identical
    // bytes back, not an image that can be displayed.
    const png = new Uint8Array(600).fill(0x22);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const pictured = await owner.attachVehicleDocumentPhoto(vehicle.id, added.id, {
      bytes: png,
      fileName: 'policy.png',
    });
    expect(pictured.photoUrl).toMatch(/\/documents\/.+\/photo$/);
    const photo = await owner.getVehicleDocumentPhoto(pictured);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(png);

    const renewed = await owner.updateVehicleDocument(vehicle.id, added.id, {
      ...insurance,
      expiresOn: new Date('2027-03-10T20:30:00.000Z'),
    });
    // From 1 March 2026 to 11 March 2027 is 365 + 10 = 375 days, beyond the reminder's 30. The
    // renewal command carries no photo, yet the attached one must stay.
    expect(renewed).toMatchObject({ status: 'Valid', daysLeft: 375, photoUrl: pictured.photoUrl });
    expect(await owner.getVehicleDocuments(vehicle.id)).toEqual([renewed]);

    // Toman amounts are whole numbers, so a fraction is refused, not rounded.
    const refused = await rejectionOf(
      owner.addVehicleDocument(vehicle.id, { ...insurance, costToman: 12.5 }),
    );
    expect([refused.statusCode, refused.message]).toEqual([
      400,
      'هزینه باید عددی صحیح و نامنفی به تومان باشد.',
    ]);

    await owner.deleteVehicleDocument(vehicle.id, added.id);
    expect(await owner.getMyVehicleDocuments()).toEqual([]);
    // `added` dates from before the picture and has a null `photoUrl`, yet asking for its photo
    // must still end in the 404 for a missing document.
    const gone = await rejectionOf(owner.getVehicleDocumentPhoto(added));
    expect([gone.statusCode, gone.message]).toEqual([404, 'مدرک پیدا نشد.']);
  });
});
