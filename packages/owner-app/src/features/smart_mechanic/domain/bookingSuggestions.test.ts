/*
 * Checks how repair workshops are chosen and ranked for a diagnosed fault. The tests go from the
 * text normalisation up to the visit check, the relevance score and the directory reader, then run
 * the whole load with stubbed sources and a fixed clock. A score is 8 per related type, 5 per
 * fault group, 20 for an earlier visit, plus the workshop's rating, so the expected orders can be
 * worked out by hand. The last groups cover the owner's city, which narrows the proposals when one
 * of them lies there.
 */
import { DavixApiException } from '@davix/core/client';
import { describe, expect, it, vi } from 'vitest';
import type { OwnerVehicle, WorkshopInvoice } from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import { AiWorkshopProfile } from './aiWorkshopProfile.ts';
import {
  type BookingSuggestionSources,
  copyWithPreferredAt,
  loadBookingOffer,
  loadBookingSuggestions,
  offerCities,
  matchingTypeReason,
  normalizeForMatch,
  visitedReason,
  wasPreviouslyVisited,
  workshopRelevanceScore,
} from './bookingSuggestions.ts';

/**
 * Goes through the real reader, so fields left out take its defaults, such as an empty phone
 * number and no types, just as they would for a sparse directory entry.
 */
const workshop = (json: Record<string, unknown> = {}) =>
  AiWorkshopProfile.fromJson({ id: 'w1', name: 'تعمیرگاه', ...json });
/**
 * The reader takes a type from an object's name and drops a bare string, so test types must have
 * this shape.
 */
const types = (...names: string[]) => names.map((name) => ({ name }));

/**
 * Name, phone number and address start blank, so an unchanged invoice matches no workshop, and a
 * test that fills in one of them shows that this field alone decides.
 */
function invoice(fields: Partial<WorkshopInvoice> = {}): WorkshopInvoice {
  return {
    id: 'i1',
    workshopReceptionId: 'r1',
    vehicleId: 'v1',
    vehicleTitle: '',
    vehiclePlateNumber: '',
    workshopName: '',
    workshopPhoneNumber: '',
    workshopAddress: '',
    invoiceNumber: '1',
    issuedAtUtc: new Date(0),
    dischargedAtUtc: null,
    status: 'Paid',
    subtotalAmount: 0,
    discountAmount: 0,
    payableAmount: 0,
    paidAmount: 0,
    items: [],
    payments: [],
    respondedAtUtc: null,
    ...fields,
  };
}

// Both sides of a comparison pass through this form. Whitespace goes entirely, including tabs,
// line breaks and the no-break space, while the zero-width non-joiner in the last row is not
// whitespace to the pattern and stays.
describe('normalizeForMatch', () => {
  it.each([
    ['  Tabriz AUTO ', 'tabrizauto'],
    ['برق\tخودرو\n رضا\u00a0', 'برقخودرورضا'],
    ['تعمیرگاه علي', 'تعمیرگاهعلی'],
    ['كيا موتور', 'کیاموتور'],
    ['تعمیرگاه‌ها', 'تعمیرگاه‌ها'],
  ])('%j', (text, normalized) => {
    expect(normalizeForMatch(text)).toBe(normalized);
  });
});

describe('wasPreviouslyVisited', () => {
  // Name, phone number and address are all filled in, so the rows below can match on one of them
  // while the others differ or are blank.
  const directory = workshop({
    name: 'برق خودرو علی',
    phoneNumber: '021-5555',
    address: 'تهران، خیابان آزادی، پلاک ۱۰',
  });

  it.each([
    ['the same name written with Arabic yeh and kaf and other spaces', { workshopName: 'برقخودرو  علي' }],
    ['an invoice name within the directory name', { workshopName: 'خودرو علی' }],
    ['the directory name within the invoice name', { workshopName: 'مجموعه برق خودرو علی (شعبه ۲)' }],
    ['the phone number alone', { workshopName: 'تعمیرگاه دیگر', workshopPhoneNumber: ' 021-5555 ' }],
    ['an invoice address within the directory address', { workshopAddress: 'خیابان آزادی، پلاک ۱۰' }],
    [
      'the directory address within the invoice address',
      { workshopAddress: 'ایران، تهران، خیابان آزادی، پلاک ۱۰، طبقه ۱' },
    ],
  ])('matches by %s', (_case, fields) => {
    // The blank invoice comes first, so the match has to be found by looking past an invoice that
    // names nothing.
    expect(wasPreviouslyVisited(directory, [invoice(), invoice(fields)])).toBe(true);
  });

  // Blank fields are the risk here: every string contains the empty string, so without the checks
  // for '' an invoice with no name would match every workshop, and a nameless workshop every
  // invoice. Two blank phone numbers would likewise be equal.
  it.each([
    ['no invoices', directory, []],
    [
      'other name, phone and address',
      directory,
      [invoice({ workshopName: 'کولر سازی', workshopPhoneNumber: '021-6666', workshopAddress: 'شیراز' })],
    ],
    ['an invoice with nothing filled in', directory, [invoice()]],
    ['blank phone numbers on both sides', workshop({ name: 'الف' }), [invoice({ workshopName: 'ب' })]],
    [
      'a directory workshop without a name',
      workshop({ name: '' }),
      [invoice({ workshopName: 'هر تعمیرگاهی' })],
    ],
  ])('does not match with %s', (_case, profile, invoices) => {
    expect(wasPreviouslyVisited(profile, invoices)).toBe(false);
  });
});

describe('workshopRelevanceScore', () => {
  // The first type carries the names of two fault groups, brakes and suspension, so one type can
  // earn 5 twice. The oil change type adds nothing, as neither text mentions oil.
  const brakesAndOil = workshop({ workshopTypes: types('ترمز و جلوبندی', 'تعویض روغن') });

  // The first row gives 8 for the type that contains the suggested "brakes" and 5 for the brakes
  // group. Shaking and steering are suspension keywords, so the second row adds another 5: 8 + 5 +
  // 5 = 18.
  it.each([
    ['pads alone: the brakes type and the brakes group', 'صدای لنت', 13],
    ['pads and shaking: the suspension group as well', 'صدای لنت و لرزش فرمان', 18],
  ])('scores the brakes-and-suspension workshop for %s', (_case, summary, score) => {
    const fault = diagnosis({ summary, suggestedWorkshopTypes: ['ترمز'] });
    // Joins the suggested types to the summary as diagnosisMatchText does, so "brakes" is in the
    // searched text even though the summary speaks only of pads.
    const text = [fault.summary, ...fault.suggestedWorkshopTypes].join(' ');
    expect(workshopRelevanceScore(brakesAndOil, fault.suggestedWorkshopTypes, text)).toBe(score);
  });

  // An empty text switches off the group points and the match by text, leaving just the suggested
  // types. An empty suggestion list does the reverse. The 8 counts once per workshop type and the
  // 5 once per group, however many matches lie behind them.
  it.each([
    ['a type named in the diagnosis text', ['کولر سازی'], [], 'کولرسازی لازم است', 8 + 5],
    ['a suggested type that holds the workshop type', ['برق'], ['برق خودرو'], '', 8],
    [
      'a type that holds a suggested type with other spaces and letters',
      ['تعمیرات موتوري'],
      ['موتور ی'],
      '',
      8,
    ],
    ['a type relating to two suggested types, counted once', ['ترمز'], ['ترمز', 'ترمز و لنت'], '', 8],
    ['a fault group carried by two types, counted once', ['ترمز', 'لنت ترمز'], [], 'دیسک', 5],
    ['a group name looked for without its space', ['تعمیرات برق خودرو'], [], 'باتری ضعیف است', 5],
    ['an English keyword in capitals', ['ترمز ABS'], [], 'چراغ ABS روشن است', 5],
    ['a group keyword without a type of that group', ['صافکاری'], [], 'لنت و روغن', 0],
    ['empty suggested types', ['کولر'], ['', '  '], '', 0],
    ['no types', [], ['ترمز'], 'ترمز', 0],
  ])('%s', (_case, workshopTypes, suggested, text, score) => {
    expect(
      workshopRelevanceScore(workshop({ workshopTypes: types(...workshopTypes) }), suggested, text),
    ).toBe(score);
  });
});

describe('AiWorkshopProfile.fromJson', () => {
  it('reads a full directory entry', () => {
    // Of the six types two survive: one trimmed, and the number 5 turned into text. The null and
    // empty names, the bare string and the object without a name are dropped. The numeric id
    // becomes text and the latitude given as text becomes a number.
    expect(
      AiWorkshopProfile.fromJson({
        id: 12,
        name: 'برق خودرو علی',
        phoneNumber: '021-5555',
        province: 'تهران',
        city: 'تهران',
        address: 'خیابان آزادی',
        workingHours: '{"days":[]}',
        workshopTypes: [{ name: ' ترمز ' }, { name: null }, 'موتور', { name: '' }, { name: 5 }, { id: 'x' }],
        ratingAverage: 4.5,
        publicBadge: 'Verified',
        latitude: '35.7',
        longitude: 51.4,
      }),
    ).toEqual({
      id: '12',
      name: 'برق خودرو علی',
      phoneNumber: '021-5555',
      province: 'تهران',
      city: 'تهران',
      address: 'خیابان آزادی',
      workingHours: '{"days":[]}',
      workshopTypes: ['ترمز', '5'],
      ratingAverage: 4.5,
      publicBadge: 'Verified',
      isRegisteredOnly: false,
      fullAddress: 'تهران، خیابان آزادی',
      latitude: 35.7,
      longitude: 51.4,
    });
  });

  // Unusable input gives defaults instead of an error, so one bad entry cannot stop the directory
  // from being read. Each row lists just the fields it is about, because toMatchObject ignores the
  // others.
  it.each([
    [
      'nothing',
      {},
      {
        id: '',
        workshopTypes: [],
        ratingAverage: 0,
        publicBadge: 'Registered',
        isRegisteredOnly: true,
        fullAddress: 'آدرس ثبت نشده',
      },
    ],
    ['not an object', 'w1', { id: '', name: '', fullAddress: 'آدرس ثبت نشده' }],
    [
      'nulls',
      { id: null, city: null, publicBadge: null, ratingAverage: null },
      { id: '', city: '', publicBadge: 'Registered' },
    ],
    ['a rating as text', { ratingAverage: ' 3.75 ' }, { ratingAverage: 3.75 }],
    ['an unreadable rating', { ratingAverage: 'خوب' }, { ratingAverage: 0 }],
    ['types that are not a list', { workshopTypes: 'ترمز' }, { workshopTypes: [] }],
    ['blank city and an address', { city: '  ', address: 'خیابان آزادی' }, { fullAddress: 'خیابان آزادی' }],
    ['a city alone', { city: 'تبریز', address: '' }, { fullAddress: 'تبریز' }],
  ])('reads %s', (_case, json, expected) => {
    expect(AiWorkshopProfile.fromJson(json)).toMatchObject(expected);
  });
});

describe('loadBookingSuggestions', () => {
  // The clock is passed in, so the slots do not depend on the day the tests run. At 15:00 on this
  // Wednesday the first slot for a workshop without stated hours is Thursday at ten.
  const now = new Date(2025, 0, 8, 15, 0); // a Wednesday
  const thursdayAtTen = new Date(2025, 0, 9, 10, 0);
  // A workshop with the single type "brakes" scores 13 against this fault: 8 for the suggested
  // type and 5 for the brakes group, which both the pads and the suggested type bring up.
  const brakes = diagnosis({
    isFinal: true,
    summary: 'لنت جلو ساییده است',
    suggestedWorkshopTypes: ['ترمز'],
  });

  // Has no currentPosition, which the loader accepts as an unknown position. Using satisfies keeps
  // the mock types, so tests can still make one call fail or read the calls made.
  function sources(directory: unknown, invoices: readonly WorkshopInvoice[] = []) {
    return {
      loadWorkshopDirectory: vi.fn(async () => directory),
      getWorkshopInvoices: vi.fn(async (_vehicleId: string) => invoices),
    } satisfies BookingSuggestionSources;
  }

  // The directory holds a fitting workshop, so an empty result can come only from the early
  // return, which happens before either source is called.
  it('asks for nothing without a vehicle or a diagnosis', async () => {
    const source = sources([{ id: 'w1', name: 'الف', workshopTypes: types('ترمز') }]);
    expect(await loadBookingSuggestions(source, null, brakes, now)).toEqual([]);
    expect(await loadBookingSuggestions(source, ownerVehicle(), null, now)).toEqual([]);
    expect(source.loadWorkshopDirectory).not.toHaveBeenCalled();
    expect(source.getWorkshopInvoices).not.toHaveBeenCalled();
  });

  // An air-conditioning workshop has no relevance to a brake fault, so the visit alone keeps it: 0
  // + 20 + 4.2 = 24.2. The invoice spells the name with Arabic letters, which normalisation evens
  // out.
  it('proposes a visited workshop without a matching type at 20 plus its rating, with its first slot', async () => {
    const source = sources(
      [{ id: 'w1', name: 'کولر سازی رضا', workshopTypes: types('کولر'), ratingAverage: 4.2 }],
      [invoice({ workshopName: 'كولر سازي رضا' })],
    );
    const [suggestion, ...rest] = await loadBookingSuggestions(
      source,
      ownerVehicle({ id: 'car-7' }),
      brakes,
      now,
    );
    expect(rest).toEqual([]);
    // The sum involves a fractional rating, so it is compared within a tolerance instead of
    // exactly.
    expect(suggestion).toMatchObject({
      score: expect.closeTo(24.2),
      reason: visitedReason,
      preferredAt: thursdayAtTen,
    });
    expect(suggestion?.workshop.id).toBe('w1');
    expect(source.getWorkshopInvoices).toHaveBeenCalledWith('car-7');
  });

  // A visit adds to the relevance and does not replace it, giving 34 here. The visit also takes
  // precedence in the reason shown, although the type fits too.
  it('adds the visit to the relevance of a visited workshop of the right type', async () => {
    const source = sources(
      [{ id: 'w1', name: 'ترمز پارس', workshopTypes: types('ترمز'), ratingAverage: 1 }],
      [invoice({ workshopName: 'ترمز پارس' })],
    );
    const [suggestion] = await loadBookingSuggestions(source, ownerVehicle(), brakes, now);
    expect(suggestion).toMatchObject({ score: 8 + 5 + 20 + 1, reason: visitedReason });
  });

  // The first workshop has relevance 0 and no visit. The second would score 13 like the third, so
  // just its lack of an open slot can remove it. The third states no hours and is still given a
  // slot.
  it('leaves out workshops that neither fit nor were visited, and those with no open day ahead', async () => {
    const noWeekday = JSON.stringify({ days: [{ key: 'shanbe', isOpen: true, from: '08:00', to: '17:00' }] });
    const source = sources([
      { id: 'w1', name: 'صافکاری', workshopTypes: types('صافکاری') },
      { id: 'w2', name: 'ترمز یک', workshopTypes: types('ترمز'), workingHours: noWeekday },
      { id: 'w3', name: 'ترمز دو', workshopTypes: types('ترمز') },
    ]);
    const suggestions = await loadBookingSuggestions(source, ownerVehicle(), brakes, now);
    expect(suggestions.map((s) => [s.workshop.id, s.score, s.reason])).toEqual([
      ['w3', 13, matchingTypeReason],
    ]);
  });

  // An entry needs both an id and a name. Strings, null and nested lists in the directory read as
  // entries without them and fall out without failing the rest.
  it('reads only usable directory entries', async () => {
    const entry = { workshopTypes: types('ترمز') };
    const source = sources([
      { ...entry, id: '', name: 'بی شناسه' },
      { ...entry, id: 'w2', name: '' },
      'w3',
      null,
      [entry],
      { ...entry, id: 'w4', name: 'ترمز' },
    ]);
    expect(
      (await loadBookingSuggestions(source, ownerVehicle(), brakes, now)).map((s) => s.workshop.id),
    ).toEqual(['w4']);
    // A body that is an object instead of a list gives no proposals, not an error.
    expect(await loadBookingSuggestions(sources({ items: [entry] }), ownerVehicle(), brakes, now)).toEqual(
      [],
    );
  });

  // Each workshop scores 13 plus its rating, so the ratings 9, 6, 5 and 5 win. The two with 18
  // keep their directory order, w4 before w8, because the sort is stable.
  it('keeps the best four of ten, by score', async () => {
    const directory = Array.from({ length: 10 }, (_, i) => ({
      id: `w${i}`,
      name: `ترمز ${i}`,
      workshopTypes: types('ترمز'),
      ratingAverage: [3, 1, 4, 1, 5, 9, 2, 6, 5, 3][i],
    }));
    const suggestions = await loadBookingSuggestions(sources(directory), ownerVehicle(), brakes, now);
    expect(suggestions.map((s) => [s.workshop.id, s.score])).toEqual([
      ['w5', 22],
      ['w7', 19],
      ['w4', 18],
      ['w8', 18],
    ]);
  });

  // The same error object must come through, so the caller can show the service's own message. The
  // sources are read one after the other, which is why a failed directory leaves the invoices
  // unasked.
  it('raises a failure of either source', async () => {
    const failure = new DavixApiException('سرور در دسترس نیست.', 503);
    const directoryDown = sources([]);
    directoryDown.loadWorkshopDirectory.mockRejectedValueOnce(failure);
    await expect(loadBookingSuggestions(directoryDown, ownerVehicle(), brakes, now)).rejects.toBe(failure);
    expect(directoryDown.getWorkshopInvoices).not.toHaveBeenCalled();

    const invoicesDown = sources([{ id: 'w1', name: 'ترمز', workshopTypes: types('ترمز') }]);
    invoicesDown.getWorkshopInvoices.mockRejectedValueOnce(failure);
    await expect(loadBookingSuggestions(invoicesDown, ownerVehicle(), brakes, now)).rejects.toBe(failure);
  });
});

describe('loadBookingOffer', () => {
  const now = new Date(2025, 0, 8, 15, 0);
  // As the rules engine words a brake fault: "oil" and "change" turn up in its words.
  const brakeFault = diagnosis({
    isFinal: true,
    summary: 'نشانه‌ها به سامانه ترمز (لنت، دیسک یا روغن ترمز) برمی‌گردد.',
    workshopChecklist: ['بررسی نشتی و تعویض روغن ترمز'],
    suggestedWorkshopTypes: ['ترمز و جلوبندی', 'مکانیکی'],
  });
  const at = (city: string, latitude: number, longitude: number) => ({ city, latitude, longitude });
  const tehran = at('تهران', 35.7, 51.4);
  const shiraz = at('شیراز', 29.6, 52.5);
  // The scores against the fault are 18 + 5 = 23 for s1, 18 + 3 = 21 for t1 and 8 + 4 = 12 for t2.
  // The oil change workshop s2 gets 8 + 5 = 13 just because the checklist names its type, and the
  // body shop t3 has no relevance.
  const directory = [
    { id: 's1', name: 'جلوبندی زند', workshopTypes: types('ترمز و جلوبندی'), ratingAverage: 5, ...shiraz },
    { id: 's2', name: 'تعویض روغن سعدی', workshopTypes: types('تعویض روغن'), ratingAverage: 5, ...shiraz },
    { id: 't1', name: 'جلوبندی ستاره', workshopTypes: types('ترمز و جلوبندی'), ratingAverage: 3, ...tehran },
    { id: 't2', name: 'تعمیرگاه امید', workshopTypes: types('مکانیکی'), ratingAverage: 4, ...tehran },
    { id: 't3', name: 'صافکاری نوین', workshopTypes: types('صافکاری و نقاشی'), ratingAverage: 5, ...tehran },
  ];
  interface Clues {
    readonly position?: { latitude: number; longitude: number };
    readonly invoices?: WorkshopInvoice[];
  }
  // With no clues given there is neither an invoice nor a position, so the owner's city stays
  // unknown unless the vehicle has a booking.
  const offerFor = (clues: Clues = {}, vehicle = ownerVehicle()) =>
    loadBookingOffer(
      {
        loadWorkshopDirectory: async () => directory,
        getWorkshopInvoices: async () => clues.invoices ?? [],
        currentPosition: async () => clues.position ?? null,
      },
      vehicle,
      brakeFault,
      now,
    );
  const ids = (suggestions: readonly { workshop: { id: string } }[]) => suggestions.map((s) => s.workshop.id);

  // By score alone s2 with 13 would come before t2 with 12. It is left out because other
  // candidates have a type that was asked for, and it has neither such a type nor a visit.
  it('proposes only workshops of a type the fault asks for, leaving out those its words merely name', async () => {
    const offer = await offerFor();
    expect(ids(offer.suggestions)).toEqual(['s1', 't1', 't2']);
    expect(offer.preferredCity).toBeNull();
    expect(offerCities(offer)).toEqual(['تهران', 'شیراز']);
  });

  // Both clues lead to Tehran, but the invoice also counts as a visit: t2 rises from 12 to 32 and
  // passes t1 with 21. The position changes no score.
  it.each([
    [
      'the position nearest a workshop there',
      { position: { latitude: 35.71, longitude: 51.41 } },
      ['t1', 't2'],
    ],
    // The workshop that served the vehicle comes first.
    [
      'the workshop of the latest invoice',
      { invoices: [invoice({ workshopName: 'تعمیرگاه امید' })] },
      ['t2', 't1'],
    ],
  ])("puts the owner's city first, known from %s", async (_clue, clues: Clues, shown) => {
    const offer = await offerFor(clues);
    expect(offer.preferredCity).toBe('تهران');
    expect(offerCities(offer)).toEqual(['تهران', 'شیراز']);
    // The offer keeps the proposals of every city, while this call narrows them to the preferred
    // one, so s1 in Shiraz disappears despite its high score.
    const fromTheConversation = await loadBookingSuggestions(
      {
        loadWorkshopDirectory: async () => directory,
        getWorkshopInvoices: async () => clues.invoices ?? [],
        currentPosition: async () => clues.position ?? null,
      },
      ownerVehicle(),
      brakeFault,
      now,
    );
    expect(ids(fromTheConversation)).toEqual(shown);
  });

  // A rejected position counts as none, and without invoices the booking is the last clue left.
  // The booked s2 is not itself proposed, yet it gives the city, since the whole directory is
  // searched. The city is kept because s1 lies there.
  it("knows the city from the vehicle's booking, and ignores a position that cannot be read", async () => {
    const booked = ownerVehicle({
      activeAdmissionRequest: { workshopId: 's2' } as OwnerVehicle['activeAdmissionRequest'],
    });
    const offer = await loadBookingOffer(
      {
        loadWorkshopDirectory: async () => directory,
        getWorkshopInvoices: async () => [],
        currentPosition: () => Promise.reject(new Error('no fix')),
      },
      booked,
      brakeFault,
      now,
    );
    expect(offer.preferredCity).toBe('شیراز');
  });

  // The first two offers are the contrast, where a proposal does lie in the owner's city. In the
  // second, the visit brings in the body shop t3, which the fault alone would not.
  it('shows every city when none of the proposals lies in the owner’s', async () => {
    const offer = await offerFor({ position: { latitude: 29.61, longitude: 52.51 } }, ownerVehicle());
    expect(offer.preferredCity).toBe('شیراز');
    const far = await offerFor({ invoices: [invoice({ workshopName: 'صافکاری نوین' })] });
    expect(far.preferredCity).toBe('تهران');
    const nowhere = await loadBookingOffer(
      {
        // Visited, but with no open day ahead: not proposed.
        loadWorkshopDirectory: async () => [
          ...directory,
          {
            id: 'm1',
            name: 'مشهد',
            city: 'مشهد',
            workingHours: '{"days":[{"key":"x","isOpen":true,"from":"8:00","to":"17:00"}]}',
          },
        ],
        getWorkshopInvoices: async () => [invoice({ workshopName: 'مشهد' })],
      },
      ownerVehicle(),
      brakeFault,
      now,
    );
    // The invoice points to Mashhad, but its workshop has no slot and no other proposal lies
    // there. Keeping the city would filter the list down to nothing, so it becomes null, which
    // means every city.
    expect(nowhere.preferredCity).toBeNull();
  });
});

describe('copyWithPreferredAt', () => {
  // Suggestions are frozen and may be shared, so a new time gives a new object. The second check
  // makes sure the original keeps its own time.
  it('moves the time and keeps the rest', () => {
    const original = {
      workshop: workshop(),
      preferredAt: new Date(2025, 0, 9, 10, 0),
      score: 13,
      reason: matchingTypeReason,
    };
    const moved = copyWithPreferredAt(original, new Date(2025, 0, 11, 16, 30));
    expect(moved).toEqual({ ...original, preferredAt: new Date(2025, 0, 11, 16, 30) });
    expect(original.preferredAt).toEqual(new Date(2025, 0, 9, 10, 0));
  });
});
