/*
 * Pins down how the directory is filtered, ordered, measured and labelled. Filters go either
 * through `visibleWorkshops`, which builds an index for one answer, or through a
 * `WorkshopSearchIndex` kept across several, so both routes are held to the same rules. Workshops
 * come from a shared fixture with the fields under test overridden, and lists are compared by id,
 * which checks order as well as membership. Distances are measured from fixed coordinates, so the
 * results don't depend on the device.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm } from '@shared/geo/GeoPoint.ts';
import {
  findWorkshopById,
  visibleWorkshops,
  WorkshopSearchIndex,
  type WorkshopFilter,
} from './visibleWorkshops.ts';
import { WorkshopProfile } from './WorkshopProfile.ts';
import { workshopOf } from '@features/workshops/testing/workshopProfileFixture.ts';

/**
 * The neutral filter: empty query, no types, quality order, no position. Each case overrides just
 * what it is about.
 */
const filterOf = (overrides: Partial<WorkshopFilter> = {}): WorkshopFilter => ({
  query: '',
  selectedTypes: new Set(),
  sortMode: 'best',
  location: null,
  ...overrides,
});

const ids = (list: readonly WorkshopProfile[]) => list.map((workshop) => workshop.id);

describe('the workshop filter', () => {
  // The same city sits in the address of `a` and in the `city` field of `b`, so a search for it
  // must look in both places.
  const directory = [
    workshopOf('a', { name: 'Pars Auto', address: 'خیابان ولیعصر، شیراز', workshopTypes: ['مکانیکی'] }),
    workshopOf('b', { name: 'برق ماشین', city: 'شیراز', workshopTypes: ['برق خودرو', 'باتری'] }),
    workshopOf('c', {
      name: 'صافکاری نوین',
      province: 'خراسان رضوی',
      city: 'مشهد',
      workshopTypes: ['صافکاری'],
    }),
  ];

  // Queries match part of a text, while selected types must equal a whole type name: 'برق' as a
  // query finds `b` through 'برق خودرو', but as a selected type finds nothing. Several selected
  // types widen the result; a query and a type together narrow it.
  it.each([
    ['no query and no type keeps all', filterOf(), ['a', 'b', 'c']],
    ['the name, ignoring case and spaces around', filterOf({ query: '  pars AUTO ' }), ['a']],
    ['a city, in the address or as the city', filterOf({ query: 'شیراز' }), ['a', 'b']],
    ['a city typed with the Arabic yeh', filterOf({ query: 'شيراز' }), ['a', 'b']],
    ['a part of a province', filterOf({ query: 'خراسان' }), ['c']],
    ['a part of a type name', filterOf({ query: 'برق' }), ['b']],
    ['one selected type', filterOf({ selectedTypes: new Set(['باتری']) }), ['b']],
    ['any of several types', filterOf({ selectedTypes: new Set(['باتری', 'صافکاری']) }), ['b', 'c']],
    ['a type and a query together', filterOf({ query: 'نوین', selectedTypes: new Set(['باتری']) }), []],
    ['type equality is exact', filterOf({ selectedTypes: new Set(['برق']) }), []],
    ['never across the end of one text and the start of the next', filterOf({ query: 'autoخیابان' }), []],
    ['a query holding a line break looks in each text', filterOf({ query: 'auto\nخیابان' }), []],
  ])('%s', (_name, filter, expected) => {
    expect(ids(visibleWorkshops(directory, filter))).toEqual(expected);
  });

  // Types come last in a workshop's search text and the name first, so 'ab' of `x` and 'cd' of `y`
  // are neighbours in the joined text. The line break between them is what stops 'abcd' from
  // matching. `x` and `z` hold the first query twice, and the jump to the next workshop after a
  // match keeps them from being listed twice.
  it('lists a workshop matched in several of its texts once, in order, never across two workshops', () => {
    const list = [
      workshopOf('x', { name: 'رز', address: 'کوچه رز', workshopTypes: ['ab'] }),
      workshopOf('y', { name: 'cd', address: 'رز' }),
      workshopOf('z', { name: 'ef', address: 'رزرز' }),
    ];
    const index = new WorkshopSearchIndex(list);
    expect(ids(index.visible(filterOf({ query: 'رز' })))).toEqual(['x', 'y', 'z']);
    expect(ids(index.visible(filterOf({ query: 'abcd' })))).toEqual([]);
    // This match begins exactly where the text of `z` begins, the boundary at which the lookup by
    // start offset must pick `z` and not `y`.
    expect(ids(index.visible(filterOf({ query: 'ef' })))).toEqual(['z']);
  });
});

describe('the workshop order', () => {
  // The logarithm is natural and taken of the count plus one, so zero reviews give ln 1 = 0 and
  // cancel any rating. For 4.5 from 99 reviews the score is 20 + 4.5 × ln 100 ≈ 40.72.
  it.each([
    ['Featured without reviews', workshopOf('f', { publicBadge: 'Featured' }), 100],
    [
      'AppActive rated 4.5 from 99 reviews',
      workshopOf('a', { publicBadge: 'AppActive', ratingAverage: 4.5, reviewCount: 99 }),
      20 + 4.5 * Math.log(100),
    ],
    ['no reviews: the rating counts for nothing', workshopOf('r', { ratingAverage: 5 }), 0],
    [
      'an unknown badge weighs nothing',
      workshopOf('u', { publicBadge: 'Gold', ratingAverage: 4, reviewCount: 1 }),
      4 * Math.log(2),
    ],
  ])('quality score of %s', (_name, workshop, score) => {
    expect(WorkshopProfile.qualityScore(workshop)).toBeCloseTo(score, 9);
  });

  const tehran = { latitude: 35.6892, longitude: 51.389 };
  // Scores are 100 for `far`, 20 + 5 × ln 11 ≈ 31.99 for `none` and 0 for `near`, so the quality
  // order differs from the distance order and a mix-up would show.
  const directory = [
    workshopOf('far', { latitude: 32.6546, longitude: 51.668, publicBadge: 'Featured' }),
    workshopOf('none', { publicBadge: 'AppActive', ratingAverage: 5, reviewCount: 10 }),
    workshopOf('near', { latitude: 35.7, longitude: 51.4 }),
  ];

  // A workshop without coordinates sorts with an infinite distance, hence last, however good its
  // score: `none` drops behind `far` once a position is known.
  it.each([
    ['best orders by score', filterOf(), ['far', 'none', 'near']],
    [
      'nearest without a position keeps the quality order',
      filterOf({ sortMode: 'nearest' }),
      ['far', 'none', 'near'],
    ],
    [
      'nearest puts workshops without coordinates last',
      filterOf({ sortMode: 'nearest', location: tehran }),
      ['near', 'far', 'none'],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(ids(visibleWorkshops(directory, filter))).toEqual(expected);
  });

  // The index remembers the distance order of one position at a time. Isfahan replaces Tehran, the
  // text query in between uses the quality order, and the last filter must build the Tehran order
  // again instead of reusing Isfahan's.
  it('answers one filter after another from one index, the distance order following the position', () => {
    const isfahan = { latitude: 32.65, longitude: 51.67 };
    const index = new WorkshopSearchIndex([
      ...directory,
      workshopOf('mid', { latitude: 34, longitude: 51.5 }),
    ]);
    const answers = [
      filterOf({ sortMode: 'nearest', location: tehran }),
      filterOf({ sortMode: 'nearest', location: isfahan }),
      filterOf({ query: 'تعمیرگاه n' }),
      filterOf({ sortMode: 'nearest', location: tehran }),
    ].map((filter) => ids(index.visible(filter)));
    expect(answers).toEqual([
      ['near', 'mid', 'far', 'none'],
      ['far', 'mid', 'near', 'none'],
      ['none', 'near'],
      ['near', 'mid', 'far', 'none'],
    ]);
  });
});

describe('the distance', () => {
  // A sphere of radius 6371 km gives 6371 × π / 180 ≈ 111.19 for one degree on the equator and
  // 6371 × π ≈ 20015.09 for opposite points.
  it.each([
    ['the same point', { latitude: 35.7, longitude: 51.4 }, { latitude: 35.7, longitude: 51.4 }, 0],
    [
      'Tehran to Isfahan',
      { latitude: 35.6892, longitude: 51.389 },
      { latitude: 32.6546, longitude: 51.668 },
      338.1,
    ],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111.2,
    ],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015.1],
  ])('%s', (_name, from, to, km) => {
    // Zero digits means a difference below 0.5 km passes.
    expect(haversineKm(from, to)).toBeCloseTo(km, 0);
  });

  // One missing coordinate is enough for null, and each side is tried in turn; the fixture leaves
  // the other one null.
  it('is absent for a workshop without both coordinates', () => {
    const point = { latitude: 35, longitude: 51 };
    expect(WorkshopProfile.distanceFrom(workshopOf('x', { latitude: 35 }), point)).toBeNull();
    expect(WorkshopProfile.distanceFrom(workshopOf('y', { longitude: 51 }), point)).toBeNull();
  });
});

describe('the derived texts', () => {
  it.each([
    ['Registered', 'درخواست بررسی وقت', true],
    ['AppActive', 'رزرو سریع', false],
    ['Gold', 'رزرو سریع', false],
  ])('badge %s asks for "%s"', (publicBadge, label, registeredOnly) => {
    const workshop = workshopOf('w', { publicBadge });
    expect(WorkshopProfile.requestActionLabel(workshop)).toBe(label);
    expect(WorkshopProfile.isRegisteredOnly(workshop)).toBe(registeredOnly);
  });

  // Parts holding just spaces are dropped before joining, so no stray separator appears between
  // province and street; with nothing left, the placeholder text is used.
  it.each([
    [{ province: 'فارس', city: ' ', address: 'خیابان زند' }, 'فارس، خیابان زند'],
    [{ province: '', city: '', address: '  ' }, 'آدرس ثبت نشده'],
  ])('full address of %o', (parts, expected) => {
    expect(WorkshopProfile.fullAddress(workshopOf('w', parts))).toBe(expected);
  });

  it('finds a workshop by its exact id', () => {
    const list = [workshopOf('12'), workshopOf('7')];
    expect(findWorkshopById(list, '7')?.id).toBe('7');
    // Ids are compared without trimming, so a leading space finds nothing.
    expect(findWorkshopById(list, ' 7')).toBeUndefined();
  });
});
