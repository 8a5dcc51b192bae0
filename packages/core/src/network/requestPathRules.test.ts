/*
 * Covers the two halves of path recognition: reducing an address to a bare path, then sorting that
 * path into authentication, public or neither.
 */
import { describe, expect, it } from 'vitest';
import { isAuthenticationPath, isPublicPath, normalizePath } from './requestPathRules.ts';

describe('normalizePath', () => {
  it.each([
    ['https://api.davix.ir/srv/api/auth/refresh', undefined, '/api/auth/refresh'],
    ['https://api.davix.ir/api/vehicles/me?x=1', undefined, '/api/vehicles/me'],
    ['/srv/api/locations/iran', undefined, '/api/locations/iran'],
    ['https://api.davix.ir/srv/apis/x', undefined, '/srv/apis/x'],
    ['https://api.davix.ir/srv/srv/api/x', undefined, '/srv/srv/api/x'],
    ['http://[bad', '/srv/api/vehicles/me?page=2', '/api/vehicles/me'],
  ])('%s gives %s', (fullAddress, ownPath, expected) => {
    expect(normalizePath(fullAddress, ownPath)).toBe(expected);
  });
});

describe('path kinds', () => {
  // A prefix must match whole or be followed by "/": "/api/locations/iran" is public,
  // "/api/locationsx" is not.
  it.each([
    ['/api/auth/otp/customer/verify', true, false],
    ['/api/auth/refresh', true, false],
    ['/api/locations', false, true],
    ['/api/locations/iran', false, true],
    ['/api/locationsx', false, false],
    ['/api/app-settings', false, true],
    ['/api/businesses/workshops/7', false, true],
    ['/api/businesses/workshop-types', false, true],
    ['/api/vehicle-catalog/makes', false, true],
    ['/api/vehicles/sale-listings', false, true],
    ['/api/vehicles/sale-listings-mine', false, false],
    ['/api/vehicles/me', false, false],
  ])('%s: authentication %s, public %s', (path, authentication, open) => {
    expect(isAuthenticationPath(path)).toBe(authentication);
    expect(isPublicPath(path)).toBe(open);
  });
});
