import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';

/** A vehicle document for tests: a third-party insurance of vehicle "v1" due in 12 days, unless told otherwise. */
export function vehicleDocument(fields: Partial<VehicleDocument> = {}): VehicleDocument {
  return {
    id: 'd1',
    vehicleId: 'v1',
    kind: 'ThirdPartyInsurance',
    title: '',
    issuer: 'بیمه ایران',
    documentNumber: '',
    startsOnUtc: null,
    expiresOnUtc: new Date('2026-03-12T20:30:00.000Z'),
    costToman: null,
    note: '',
    remindDaysBefore: 30,
    photoUrl: null,
    status: 'DueSoon',
    daysLeft: 12,
    createdAtUtc: new Date('2026-03-01T10:00:00.000Z'),
    updatedAtUtc: new Date('2026-03-01T10:00:00.000Z'),
    ...fields,
  };
}
