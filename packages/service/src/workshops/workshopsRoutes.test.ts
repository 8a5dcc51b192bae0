/*
 * Exercises the workshop routes through a complete app with a seeded database, sending requests by
 * injection instead of over a network port. The first group checks the seeded content, the
 * ratings, the caching and compression headers, single lookups and the generated directory. The
 * second group calls the two header parsers directly, since they need neither app nor database.
 * Several expectations depend on the seed data, so a change there can fail tests here while the
 * routes stay the same.
 */
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestDatabase } from '../testing/testDatabase.ts';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { WORKSHOP_TYPES } from '../seed/workshopTypes.ts';
import { workshopStore } from './workshopStore.ts';
import { matchesEtag, preferredEncoding } from './workshopDirectory.ts';

/**
 * Replaced before each test and closed after it, so reviews stored by one test do not change the
 * counts another reads.
 */
let test: TestApp;

beforeEach(async () => {
  test = await buildTestApp();
});

afterEach(async () => {
  await test.app.close();
});

/**
 * The fields these tests read, declared apart from the route's schema; a json<Profile[]>() call
 * only casts and checks nothing at run time.
 */
interface Profile {
  id: string;
  name: string;
  province: string;
  city: string;
  phoneNumber: string;
  address: string;
  workingHours: string;
  publicBadge: string;
  workshopTypes: { id: string; name: string }[];
  ratingAverage: number;
  reviewCount: number;
  latitude: number | null;
  longitude: number | null;
}

const directory = async (headers: Record<string, string> = {}) =>
  test.app.inject({ url: '/srv/api/businesses/workshops', headers });

describe('workshop directory', () => {
  it('offers the workshop types without signing in', async () => {
    const response = await test.app.inject({ url: '/srv/api/businesses/workshop-types' });
    expect(response.statusCode).toBe(200);
    const types = response.json<{ id: string; name: string }[]>();
    expect(types.length).toBeGreaterThanOrEqual(12);
    // Compares the names in order, so the route must keep the order of the seed's list as well as
    // its content.
    expect(types.map((type) => type.name)).toEqual(WORKSHOP_TYPES.map((type) => type.name));
  });

  it('lists the whole seeded directory with what the search tab and the suggestions need', async () => {
    const workshops = (await directory()).json<Profile[]>();
    expect(workshops.length).toBeGreaterThanOrEqual(60);
    expect(new Set(workshops.map((w) => w.city)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(workshops.map((w) => w.province)).size).toBeGreaterThanOrEqual(5);
    // Set equality works both ways: each of the three badges must occur, and no other badge may.
    expect(new Set(workshops.map((w) => w.publicBadge))).toEqual(
      new Set(['Featured', 'AppActive', 'Registered']),
    );
    for (const workshop of workshops) {
      expect(workshop.phoneNumber).toMatch(/^0\d{10}$/);
      expect(workshop.address).not.toBe('');
      expect(workshop.workshopTypes.length).toBeGreaterThanOrEqual(1);
      expect(workshop.workshopTypes.length).toBeLessThanOrEqual(3);
      // The bounds also reject null, which the type allows, so each seeded workshop must have
      // coordinates.
      expect(workshop.latitude).toBeGreaterThan(25);
      expect(workshop.longitude).toBeGreaterThan(44);
    }
    const hours = workshops.map((w) => w.workingHours);
    // Working hours are a plain string holding one of three things: a week as JSON, recognised by
    // its opening brace, free text, or nothing. The checks below ask for at least one of each
    // kind, and for weeks in more than half of the list.
    const weeks = hours.filter((text) => text.startsWith('{'));
    expect(weeks.length).toBeGreaterThan(workshops.length / 2);
    expect(weeks.some((text) => text.includes('"from"'))).toBe(true);
    // Matches a "ranges" array with a second object right after the first, meaning a day with a
    // break between two opening times.
    expect(weeks.some((text) => /"ranges":\[\{[^\]]*\},\{/.test(text))).toBe(true);
    expect(weeks.some((text) => text.includes('"isOpen":false'))).toBe(true);
    expect(hours.some((text) => text !== '' && !text.startsWith('{'))).toBe(true);
    expect(hours).toContain('');
    // Every type the smart mechanic matches faults against is carried by some workshop.
    const typeNames = workshops.flatMap((w) => w.workshopTypes.map((type) => type.name)).join(' ');
    for (const group of ['برق خودرو', 'ترمز', 'موتور', 'جلوبندی', 'گیربکس', 'کولر']) {
      expect(typeNames).toContain(group);
    }
  });

  it('computes ratings from the stored reviews and shows a new one', async () => {
    const before = (await directory()).json<Profile[]>();
    const target = before[0];
    if (!target) throw new Error('empty directory');
    const reviewed = before.filter((w) => w.reviewCount > 0);
    expect(reviewed.length).toBeGreaterThan(10);
    expect(reviewed.every((w) => w.ratingAverage >= 1 && w.ratingAverage <= 5)).toBe(true);
    expect(before.some((w) => w.reviewCount === 0 && w.ratingAverage === 0)).toBe(true);

    // The average is already rounded to two decimals, so this product only approximates the real
    // sum. Ratings adding up to 13 over 3 reviews show as 4.33 and give 12.99 here; one more
    // rating of 1 then predicts 3.4975 where the true mean is 3.5. The comparison below therefore
    // uses a precision of one decimal, a tolerance of 0.05.
    const sum = target.ratingAverage * target.reviewCount;
    workshopStore(test.db).addReview({
      workshopId: target.id,
      subject: 'reception:test',
      ownerUserId: null,
      rating: 1,
      reviewText: '',
      createdAt: test.clock.now(),
    });
    const after = (await directory()).json<Profile[]>().find((w) => w.id === target.id);
    expect(after?.reviewCount).toBe(target.reviewCount + 1);
    expect(after?.ratingAverage).toBeCloseTo((sum + 1) / (target.reviewCount + 1), 1);
  });

  it('answers with an entity tag, 304 for a matching one, and compressed when accepted', async () => {
    const plain = await directory();
    const etag = plain.headers.etag;
    expect(typeof etag).toBe('string');
    expect(plain.headers['content-type']).toContain('application/json');

    // Sending the tag back must give 304 with an empty body, which is how a browser revalidates
    // its copy without downloading the list again.
    const unchanged = await directory({ 'if-none-match': String(etag) });
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.body).toBe('');

    const gzip = await directory({ 'accept-encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    // The three encodings have equal weight, so this also pins the tie rule: brotli wins over gzip
    // although gzip is named first.
    const br = await directory({ 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);

    workshopStore(test.db).addReview({
      workshopId: 'ws-tehran-01',
      subject: 'invoice:test',
      ownerUserId: null,
      rating: 5,
      reviewText: '',
      createdAt: test.clock.now(),
    });
    expect((await directory({ 'if-none-match': String(etag) })).statusCode).toBe(200);
  });

  it('reads one workshop, and answers 404 with the text the app turns into Persian', async () => {
    const one = await test.app.inject({ url: '/srv/api/businesses/workshops/ws-tehran-01' });
    expect(one.statusCode).toBe(200);
    expect(one.json()).toMatchObject({ id: 'ws-tehran-01', city: 'تهران', province: 'تهران' });

    // Three kinds of bad id: a well-formed one that no workshop has, one whose capitals and space
    // break the id pattern, and one of 65 characters, a single one over the limit. Either status
    // will do, since a malformed id may be refused before the lookup.
    for (const id of ['ws-nowhere-99', 'DROP%20TABLE', 'a'.repeat(65)]) {
      const missing = await test.app.inject({ url: `/srv/api/businesses/workshops/${id}` });
      expect([400, 404]).toContain(missing.statusCode);
    }
    const missing = await test.app.inject({ url: '/srv/api/businesses/workshops/ws-nowhere-99' });
    expect(missing.json()).toEqual({ code: expect.any(String), message: 'Workshop profile not found' });
  });

  it('generates a large directory on request, stable across starts', async () => {
    const db = await openTestDatabase({ generatedWorkshops: 300 });
    const list = await workshopStore(db).directory();
    // 300 workshops are generated and the other 64 come from the rest of the seed, so adding or
    // removing one there changes this total. The set of ids below shows that generated ids do not
    // collide with the others.
    expect(list.length).toBe(364);
    expect(new Set(list.map((w) => w.id)).size).toBe(364);
    const again = await openTestDatabase({ generatedWorkshops: 300 });
    // Two databases seeded separately must agree on each field, review counts and order included;
    // only ratingSum is compared by type instead of by value.
    expect(await workshopStore(again).directory()).toEqual(
      list.map((w) => ({ ...w, ratingSum: expect.any(Number) as unknown })),
    );
    await Promise.all([db.close(), again.close()]);
  });
});

describe('encoding and entity-tag headers', () => {
  // A missing weight counts as 1. "br;q=0.5, gzip" therefore compares 0.5 with 1 and picks gzip,
  // "*" gives both a weight of 1 and the tie goes to brotli, and a weight of 0 refuses an
  // encoding, so the last case leaves none.
  it.each([
    [undefined, null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.1, br', 'br'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', null],
  ])('Accept-Encoding %s gives %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });

  // The W/ prefix is dropped before comparing, so a weak tag matches the strong one with the same
  // text.
  it('matches lists and weak tags', () => {
    expect(matchesEtag('"a", W/"b"', '"b"')).toBe(true);
    expect(matchesEtag('"a"', '"b"')).toBe(false);
    expect(matchesEtag(undefined, '"b"')).toBe(false);
  });
});
