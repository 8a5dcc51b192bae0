/*
 * Tables the maintenance signal by status, headers and body.
 */
import { expect, it } from 'vitest';
import { isMaintenanceResponse } from './isMaintenanceResponse.ts';

// Status comes first, so the 500 row fails despite both signals. In a body only the boolean true
// counts, not the string, and the object may arrive as JSON text but not inside an array.
it.each([
  [503, { 'x-davix-maintenance-mode': 'true' }, null, true],
  [503, { 'X-Davix-Maintenance-Mode': '  TRUE ' }, '', true],
  [503, { 'x-davix-maintenance-mode': 'false' }, null, false],
  [503, {}, { isMaintenanceMode: true }, true],
  [503, {}, '{"isMaintenanceMode": true}', true],
  [503, {}, { isMaintenanceMode: 'true' }, false],
  [503, {}, [{ isMaintenanceMode: true }], false],
  [503, {}, 'Service Unavailable', false],
  [500, { 'x-davix-maintenance-mode': 'true' }, { isMaintenanceMode: true }, false],
  [200, {}, { isMaintenanceMode: true }, false],
])('status %i with headers %o and body %o is maintenance: %s', (status, headers, data, expected) => {
  // Headers ignores the case of names, so the mixed-case row matches.
  expect(isMaintenanceResponse({ status, headers: new Headers(headers), data })).toBe(expected);
});
