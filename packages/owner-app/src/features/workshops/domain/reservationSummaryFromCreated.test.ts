/*
 * Checks that a freshly created booking turns into a list summary whose delivery time is null and
 * whose review flag is off.
 */
import { describe, expect, it } from 'vitest';
import type { WorkshopAdmissionRequest } from '@owner/domain';
import { reservationSummaryFromCreated } from './reservationSummaryFromCreated.ts';

describe('reservationSummaryFromCreated', () => {
  it('keeps the created request as a summary without review, empty service names left out', () => {
    // Cast through `unknown` because the object holds just the fields the mapping reads, plus
    // `vehicleId`.
    const request = {
      id: 'r1',
      workshopId: 'w1',
      workshopName: 'پارس',
      vehicleId: 'v2',
      status: 'Requested',
      requestedAtUtc: new Date('2025-03-01T08:00:00Z'),
      preferredAtUtc: new Date('2025-03-02T06:30:00Z'),
      items: [{ serviceName: 'روغن' }, { serviceName: '' }, { serviceName: 'فیلتر' }],
    } as unknown as WorkshopAdmissionRequest;

    // `toEqual` compares the whole object, so a `vehicleId` copied into the summary would fail
    // here.
    expect(reservationSummaryFromCreated(request)).toEqual({
      id: 'r1',
      workshopId: 'w1',
      workshopName: 'پارس',
      status: 'Requested',
      requestedAtUtc: request.requestedAtUtc,
      preferredAtUtc: request.preferredAtUtc,
      deliveredAtUtc: null,
      requiresReview: false,
      serviceNames: ['روغن', 'فیلتر'],
    });
  });
});
