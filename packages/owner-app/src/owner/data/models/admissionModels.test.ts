/*
 * Pins how admission requests are read when fields are missing, mistyped or lack a time zone. Each
 * case passes a partial object to fromJson and checks the coerced result.
 */
import { describe, expect, it } from 'vitest';
import { WorkshopAdmissionRequestModel } from './WorkshopAdmissionRequestModel.ts';

describe('WorkshopAdmissionRequestModel', () => {
  it('dates a request without "requestedAtUtc" from the epoch and has no preferred time', () => {
    const request = WorkshopAdmissionRequestModel.fromJson({ id: 'r1' });
    expect(request.requestedAtUtc.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(request.preferredAtUtc).toBeNull();
  });

  it('reads a time without a zone as local time', () => {
    const request = WorkshopAdmissionRequestModel.fromJson({ requestedAtUtc: '2025-01-10T08:00:00' });
    // The Date constructor takes local parts and counts months from 0, so this is 10 January,
    // 08:00, in the zone of the machine running the test.
    expect(request.requestedAtUtc).toEqual(new Date(2025, 0, 10, 8, 0));
  });

  // A fractional number is not truncated here: 12000.5 gives 0, not 12000.
  it.each([
    ['a text of digits', '12000', 12000],
    ['a number with a fraction', 12000.5, 0],
    ['a text of letters', 'many', 0],
  ])('"odometerKm" as %s', (_case, value, expected) => {
    expect(WorkshopAdmissionRequestModel.fromJson({ odometerKm: value }).odometerKm).toBe(expected);
  });

  it('keeps only the object items, and none when "items" is not a list', () => {
    const request = WorkshopAdmissionRequestModel.fromJson({
      items: [{ id: 'i1', nextDueOdometerKm: '60000', nextDueAtUtc: 'soon' }, 'x', 3],
    });
    // Of three entries only the object survives, and its unreadable due date becomes null.
    expect(request.items).toEqual([
      { id: 'i1', reminderServiceId: '', serviceName: '', description: '', nextDueAtUtc: null, nextDueOdometerKm: 60000 },
    ]);
    expect(WorkshopAdmissionRequestModel.fromJson({ items: { id: 'i1' } }).items).toEqual([]);
  });
});
