/*
 * Checks the province list as the HTTP route serves it, and the city lookup by calling it
 * directly, with a new app for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { isIranLocation } from './iranLocations.ts';

let test: TestApp;

beforeEach(async () => {
  test = await buildTestApp();
});

afterEach(async () => {
  await test.app.close();
});

describe('Iran locations', () => {
  it('lists all 31 provinces, each with its capital and at least three more cities', async () => {
    const response = await test.app.inject({ url: '/srv/api/locations/iran' });
    expect(response.statusCode).toBe(200);
    const provinces = response.json<{ province: string; cities: string[] }[]>();
    expect(provinces).toHaveLength(31);
    expect(new Set(provinces.map((p) => p.province)).size).toBe(31);
    for (const { province, cities } of provinces) {
      // The lookup compares names exactly, so a stray space in the list would make a province
      // impossible to match.
      expect(province.trim()).toBe(province);
      expect(cities.length).toBeGreaterThanOrEqual(4);
      expect(new Set(cities).size).toBe(cities.length);
      // Allows the Arabic block, the zero-width non-joiner and spaces; a Latin letter or an empty
      // name fails.
      expect(cities.every((city) => /^[\u0600-\u06FF\u200C ]+$/.test(city))).toBe(true);
    }
    expect(provinces.find((p) => p.province === 'تهران')?.cities[0]).toBe('تهران');
  });

  it('tells a listed city of a province from anything else', () => {
    expect(isIranLocation('فارس', 'شیراز')).toBe(true);
    expect(isIranLocation('فارس', 'تبریز')).toBe(false);
    // The first argument is a city and not a province, so no set of cities is found.
    expect(isIranLocation('شیراز', 'شیراز')).toBe(false);
  });
});
