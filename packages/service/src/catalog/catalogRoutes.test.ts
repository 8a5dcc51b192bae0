/*
 * Exercises the public catalogue over HTTP against an app built anew for each test. The first test
 * checks the shape, size and order of the manufacturer list; the second follows the image address
 * of each listed maker and then tries ids that must fail. The requests carry no credentials, which
 * is what shows the routes are public.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';

let test: TestApp;

beforeEach(async () => {
  test = await buildTestApp();
});

afterEach(async () => {
  await test.app.close();
});

interface Manufacturer {
  id: string;
  name: string;
  country: string;
  imageUrl: string;
  brands: { name: string; types: { id: string; name: string; bodyClass: string; fuelType: string }[] }[];
}

describe('the vehicle catalogue', () => {
  it('is public and lists the Iranian market with brands and types', async () => {
    const response = await test.app.inject({ method: 'GET', url: '/srv/api/vehicle-catalog/manufacturers' });
    expect(response.statusCode).toBe(200);
    const manufacturers = response.json<Manufacturer[]>();
    expect(manufacturers.length).toBeGreaterThanOrEqual(10);
    const types = manufacturers.flatMap((maker) => maker.brands.flatMap((brand) => brand.types));
    expect(types.length).toBeGreaterThanOrEqual(60);
    // A set drops duplicates, so equal sizes mean no type id occurs twice.
    expect(new Set(types.map((type) => type.id)).size).toBe(types.length);
    // Set equality works both ways: each of these labels must occur at least once, and no other
    // may.
    expect(new Set(types.map((type) => type.fuelType))).toEqual(
      new Set(['بنزینی', 'دوگانه‌سوز', 'دیزلی', 'هیبرید', 'برقی']),
    );
    expect(manufacturers[0]).toMatchObject({
      id: 'ikco',
      name: 'ایران خودرو',
      country: 'ایران',
      imageUrl: '/srv/api/vehicle-catalog/manufacturers/ikco/logo.svg',
    });
    expect(manufacturers[0]?.brands[0]?.types[0]).toEqual({
      id: 'ikco-peugeot-206',
      name: 'پژو ۲۰۶',
      bodyClass: 'هاچ‌بک',
      fuelType: 'بنزینی',
    });
  });

  it('serves every logo as an image of its own', async () => {
    const manufacturers = (
      await test.app.inject({ method: 'GET', url: '/srv/api/vehicle-catalog/manufacturers' })
    ).json<Manufacturer[]>();
    for (const maker of manufacturers) {
      const logo = await test.app.inject({ method: 'GET', url: maker.imageUrl });
      expect(logo.statusCode).toBe(200);
      expect(logo.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
      // The dot does not match a line break, so the SVG has to stay on one line.
      expect(logo.body).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    }
    const missing = await test.app.inject({
      method: 'GET',
      url: '/srv/api/vehicle-catalog/manufacturers/nobody/logo.svg',
    });
    expect(missing.statusCode).toBe(404);
    // This id breaks the parameter pattern and is refused with 400, whereas "nobody" fits it and
    // gets as far as the lookup, which answers 404.
    const traversal = await test.app.inject({
      method: 'GET',
      url: '/srv/api/vehicle-catalog/manufacturers/..%2F..%2Fetc/logo.svg',
    });
    expect(traversal.statusCode).toBe(400);
  });
});
