/*
 * Covers the JSON readers with odd input first, then the repositories over a stub client. The stub
 * passes a fixed body through the parser each repository supplies, so those tests check the
 * address, the reading and the filtering together. Failures are tested with clients that answer an
 * ApiFailure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure, ApiSuccess, DavixApiException, type DavixApiClient } from '@davix/core/client';
import { PublicInvoiceModel } from './PublicInvoiceModel.ts';
import { PublicInvoiceRepositoryImpl } from './PublicInvoiceRepositoryImpl.ts';
import { WorkshopDirectoryRepositoryImpl } from './WorkshopDirectoryRepositoryImpl.ts';
import { WorkshopProfileModel } from './WorkshopProfileModel.ts';

describe('reading a workshop', () => {
  it('gives every field a value and treats a missing badge as Registered', () => {
    // Each value is off in its own way: a numeric id becomes text, a numeric string becomes a
    // number, and the unreadable count "x" becomes 0. Of the five type entries only the first is
    // an object with a usable name.
    const workshop = WorkshopProfileModel.fromJson({
      id: 12,
      name: null,
      workshopTypes: [{ name: 'مکانیکی' }, { name: '' }, { name: null }, 'برق', { id: 3 }],
      ratingAverage: '4.25',
      reviewCount: 'x',
      latitude: '35.7',
      longitude: '',
    });
    expect(workshop).toMatchObject({
      id: '12',
      name: '',
      workshopTypes: ['مکانیکی'],
      ratingAverage: 4.25,
      reviewCount: 0,
      publicBadge: 'Registered',
      latitude: 35.7,
      longitude: null,
    });
  });

  // An unreadable coordinate must be null and not 0, because 0 is a real latitude. Blanks around a
  // number are accepted.
  it.each([
    ['abc', null],
    [null, null],
    [35.7, 35.7],
    [' 51.4 ', 51.4],
  ])('latitude %o reads as %o', (latitude, expected) => {
    expect(WorkshopProfileModel.fromJson({ latitude }).latitude).toBe(expected);
  });
});

describe('reading a public invoice', () => {
  it('reads nested objects leniently', () => {
    // The text "true" does not count as already responded; only the boolean does. The stray "x"
    // among the items is skipped, and the item without a total stays with 0.
    const invoice = PublicInvoiceModel.fromJson({
      invoiceNumber: 'INV-7',
      workshop: { name: 'پارس', address: 'شیراز' },
      vehicle: { make: 'ایران خودرو', model: 'دنا', year: 1401, plateNumber: '12ب345-67' },
      subtotalAmount: '1200.5',
      alreadyResponded: 'true',
      items: [{ title: 'روغن', lineTotal: 500 }, 'x', { title: 'اجرت' }],
    });
    expect(invoice).toMatchObject({
      workshopName: 'پارس',
      vehicleTitle: 'ایران خودرو دنا 1401',
      subtotalAmount: 1200.5,
      alreadyResponded: false,
      items: [
        { title: 'روغن', lineTotal: 500 },
        { title: 'اجرت', lineTotal: 0 },
      ],
    });
  });

  // The second row spells the make with Arabic letters and the model with Persian ones, and they
  // still match. In the third the model merely begins with the letters of the make, so both are
  // named; its null year adds no trailing space.
  it.each([
    [{ make: 'پژو', model: 'پژو ۲۰۶', year: 1398 }, 'پژو ۲۰۶ 1398'],
    [{ make: 'كيا', model: 'کیا سراتو', year: 1400 }, 'کیا سراتو 1400'],
    [{ make: 'پژو', model: 'پژوهش', year: null }, 'پژو پژوهش'],
    [{ make: 'ایران خودرو', model: 'دنا' }, 'ایران خودرو دنا'],
  ])('names the make once when the model names it: %j is %s', (vehicle, title) => {
    expect(PublicInvoiceModel.fromJson({ vehicle }).vehicleTitle).toBe(title);
  });

  it('gives an empty vehicle when it is missing or not an object', () => {
    // The cast lets undefined and values of the wrong type past the type checker, as a real answer
    // could contain them.
    for (const vehicle of [undefined, null, [], 'دنا']) {
      expect(PublicInvoiceModel.fromJson({ vehicle } as never)).toMatchObject({ vehicleTitle: '', plateNumber: '' });
    }
  });
});

/**
 * Runs the caller's own parser on the body and wraps the outcome as a success, for reads and posts
 * alike. A fresh promise is made per call, so one client can serve several requests.
 */
function clientAnswering(body: unknown) {
  const answer = (parse: (body: unknown) => unknown) => Promise.resolve(new ApiSuccess(parse(body)));
  return {
    getData: vi.fn((_path: string, parse: (body: unknown) => unknown) => answer(parse)),
    postData: vi.fn((_path: string, parse: (body: unknown) => unknown, _options?: unknown) => answer(parse)),
  };
}

describe('the directory and invoice repositories', () => {
  it('drops unnamed types and workshops without an id or a name', async () => {
    // The same body answers both endpoints. As workshops only the first entry has an id and a
    // name; as types the second stays too, because a type needs only a name. The bare 4 appears in
    // neither.
    const client = clientAnswering([{ id: '1', name: 'a' }, { id: '', name: 'b' }, { id: '3', name: '' }, 4]);
    const repository = new WorkshopDirectoryRepositoryImpl(client as unknown as DavixApiClient);
    expect((await repository.getWorkshops()).map((w) => w.id)).toEqual(['1']);
    expect((await repository.getWorkshopTypes()).map((t) => t.name)).toEqual(['a', 'b']);
    const single = new WorkshopDirectoryRepositoryImpl(clientAnswering({ id: 'a/b' }) as unknown as DavixApiClient);
    await single.getWorkshop('a/b');
    // The client is a private field, so the cast is needed to reach the stub and look at its last
    // call.
    expect((single as unknown as { client: ReturnType<typeof clientAnswering> }).client.getData).toHaveBeenLastCalledWith('/api/businesses/workshops/a%2Fb', expect.any(Function));
  });

  it('hands over the directory answer as decoded, and its failure as DavixApiException', async () => {
    // The padded type name and the stray "x" must come back exactly as they are, which shows that
    // no model reader touched them.
    const body = [{ id: '1', name: 'a', workshopTypes: [{ name: ' ترمز ' }] }, 'x'];
    const client = clientAnswering(body);
    await expect(new WorkshopDirectoryRepositoryImpl(client as unknown as DavixApiClient).getWorkshopsJson()).resolves.toEqual(body);
    expect(client.getData).toHaveBeenCalledWith('/api/businesses/workshops', expect.any(Function));
    // Only getData is stubbed, and it never runs the parser, as a failure has no body to read.
    const failing = { getData: vi.fn(() => Promise.resolve(new ApiFailure('سرور پاسخ نداد.', 503))) };
    await expect(new WorkshopDirectoryRepositoryImpl(failing as unknown as DavixApiClient).getWorkshopsJson()).rejects.toEqual(
      new DavixApiException('سرور پاسخ نداد.', 503),
    );
  });

  it('puts the token into the path as one segment and reads the reward and whom it reached', async () => {
    const client = clientAnswering({ ownerRewardZolta: '2.5', askedByOwner: true });
    const repository = new PublicInvoiceRepositoryImpl(client as unknown as DavixApiClient);
    // The slashes in the token are encoded, so "t/../x" cannot change the path and /activate still
    // follows it directly. The reward arrives as text and is read as the number 2.5.
    await expect(repository.activateInvoice('t/../x', '')).resolves.toEqual({
      rewardZolta: 2.5,
      askedByOwner: true,
    });
    expect(client.postData).toHaveBeenCalledWith(
      '/api/public/workshop-invoices/t%2F..%2Fx/activate',
      expect.any(Function),
      { data: { referralCode: '' } },
    );
    // A list in place of the expected object falls back to no reward and false.
    const none = new PublicInvoiceRepositoryImpl(clientAnswering([]) as unknown as DavixApiClient);
    await expect(none.activateInvoice('t', 'r')).resolves.toEqual({ rewardZolta: 0, askedByOwner: false });
  });

  it('raises the client failure as DavixApiException', async () => {
    const client = { getData: vi.fn(() => Promise.resolve(new ApiFailure('فاکتور پیدا نشد.', 404))) };
    const repository = new PublicInvoiceRepositoryImpl(client as unknown as DavixApiClient);
    // Message and status code must both survive the change from a failure result to an exception.
    await expect(repository.getInvoice('x')).rejects.toEqual(new DavixApiException('فاکتور پیدا نشد.', 404));
  });
});
