/*
 * Exercises the form checks and the photo picking rules at their edges, with exact messages and
 * byte counts. The draft cases start from one valid draft and change a single field, so the
 * message that comes back belongs to that field. The picking cases pass the photos already held
 * and the newly picked ones to `acceptSalePhotos`, then look at both the accepted list and the
 * error, since one call can give both. No state is shared between cases beyond constant inputs and
 * the two photo builders.
 */
import { describe, expect, it } from 'vitest';
import { checkSaleListingDraft, groupedPriceText, readSalePhone, readSalePrice } from './saleListingForm.ts';
import { jpegOfSize } from '@features/market/testing/marketFixtures.ts';
import { acceptSalePhotos, salePhotoFileName, type PickedSalePhoto } from './salePhotoRules.ts';

/**
 * The default path ends in the name, because the accepted file name is cut from the path while
 * refusal messages use the name. When `bytes` is passed, `size` has no effect.
 */
const image = (
  name: string,
  size: number,
  path = `/gallery/${name}`,
  bytes = jpegOfSize(size),
): PickedSalePhoto => ({ name, path, readBytes: () => Promise.resolve(bytes) });
/**
 * Held photos are zero-filled and carry no image signature. That is enough, because the rules only
 * count them and add up their lengths; only picked photos have their contents checked.
 */
const held = (count: number, size = 1) =>
  Array.from({ length: count }, (_, i) => ({ bytes: new Uint8Array(size), fileName: `${i}.jpg` }));

describe('the price and phone readers', () => {
  // Everything but digits is dropped, the decimal point included, so "850000.50" reads as
  // 85000050. Text without a digit gives 0, which the form check then treats as a missing price.
  it.each([
    ['۱٬۲۰۰٬۰۰۰', 1_200_000],
    ['1,200,000', 1_200_000],
    ['١٢٣', 123],
    ['850000.50', 85_000_050],
    ['0', 0],
    ['قیمت', 0],
    ['', 0],
  ])('reads the price %j as %d', (text, price) => {
    expect(readSalePrice(text)).toBe(price);
  });

  it('keeps only the digits of the phone and groups the price as it is typed', () => {
    expect(readSalePhone('۰۹۱۲ ۱۲۳ ۴۵۶۷')).toBe('09121234567');
    expect(groupedPriceText('۱۲۰۰۰۰۰')).toBe('۱,۲۰۰,۰۰۰');
    // Leading zeros are stripped before grouping: "001500" becomes "1500" and then the grouped
    // text.
    expect(groupedPriceText('001500')).toBe('۱,۵۰۰');
    expect(groupedPriceText('تومان')).toBe('');
  });
});

describe('the sale listing checks', () => {
  // Passes every check as it stands. The spaces around the province and the description are there
  // so that the trimming shows in the returned fields.
  const draft = {
    priceText: '۱٬۲۰۰٬۰۰۰',
    phoneText: '0912',
    province: ' تهران ',
    city: 'تهران',
    descriptionText: ' سالم ',
    photos: held(1),
  };

  // The checks run in a fixed order and the first failure wins, so each row leaves the other
  // fields valid. Seven one-byte photos break only the count limit. Four photos of 2097152 bytes
  // plus one byte make 8388609, which breaks only the total, as five photos are within the limit
  // of six.
  it.each([
    [{ priceText: '0' }, 'قیمت فروش را وارد کنید.'],
    [{ priceText: 'abc' }, 'قیمت فروش را وارد کنید.'],
    [{ phoneText: ' - ' }, 'شماره تماس آگهی را وارد کنید.'],
    [{ province: null }, 'استان و شهر آگهی را انتخاب کنید.'],
    [{ city: '  ' }, 'استان و شهر آگهی را انتخاب کنید.'],
    [{ descriptionText: '   ' }, 'توضیحات آگهی را وارد کنید.'],
    [{ photos: [] }, 'حداقل یک عکس خودرو اضافه کنید.'],
    [{ photos: held(7) }, 'حداکثر 6 عکس قابل ثبت است.'],
    [{ photos: [...held(4, 2_097_152), ...held(1, 1)] }, 'مجموع حجم عکس‌ها باید حداکثر ۸ مگابایت باشد.'],
  ])('refuses %o with %s', (change, message) => {
    expect(checkSaleListingDraft({ ...draft, ...change })).toBe(message);
  });

  it('gives the trimmed fields, with exactly 8 MiB of photos or, when editing, none', () => {
    const fields = {
      askingPrice: 1_200_000,
      contactPhoneNumber: '0912',
      province: 'تهران',
      city: 'تهران',
      description: 'سالم',
    };
    // 4 × 2097152 is 8388608, exactly the limit, and only a larger total is refused.
    expect(checkSaleListingDraft({ ...draft, photos: held(4, 2_097_152) })).toEqual(fields);
    // Null photos skip the photo checks altogether, whereas an empty array is refused.
    expect(checkSaleListingDraft({ ...draft, photos: null })).toEqual(fields);
  });
});

describe('picking sale photos', () => {
  it('keeps only as many as there are free places, and the message stays with them', async () => {
    // Four held leave two free places, so only the first two of the eight are read. The message is
    // set before the loop and survives because neither of those two is refused.
    const picked = Array.from({ length: 8 }, (_, i) => image(`p${i}.jpg`, 10));
    const result = await acceptSalePhotos(held(4), picked);
    expect(result?.accepted.map((photo) => photo.fileName)).toEqual(['p0.jpg', 'p1.jpg']);
    expect(result?.error).toBe('فقط ۲ عکس دیگر قابل اضافه کردن است.');
  });

  // With six held, the call returns before any image is read. An empty pick is tested even earlier
  // and gives null rather than an empty result.
  it('refuses any picked image when six are held, and does nothing for none picked', async () => {
    expect(await acceptSalePhotos(held(6), [image('a.jpg', 1)])).toEqual({
      accepted: [],
      error: 'حداکثر 6 عکس قابل ثبت است.',
    });
    expect(await acceptSalePhotos(held(1), [])).toBeNull();
  });

  it('takes a photo of exactly 2 MiB and refuses one byte more by its name, going on with the rest', async () => {
    // The oversized photo comes first, to show that its refusal skips only itself and that
    // accepting later photos does not clear the message.
    const result = await acceptSalePhotos(
      [],
      [image('big.jpg', 2_097_153), image('edge.jpg', 2_097_152), image('small.jpg', 5)],
    );
    expect(result?.accepted.map((photo) => photo.fileName)).toEqual(['edge.jpg', 'small.jpg']);
    expect(result?.error).toBe('حجم هر عکس باید حداکثر ۲ مگابایت باشد. عکس big.jpg اضافه نشد.');
  });

  it('takes photos up to exactly 8 MiB together and stops at the first byte beyond', async () => {
    // Three held photos make 6291456 bytes, and the fourth brings the total to exactly 8388608.
    const exact = await acceptSalePhotos(held(3, 2_097_152), [image('d.jpg', 2_097_152)]);
    expect(exact).toMatchObject({ error: null });
    expect(exact?.accepted).toHaveLength(1);
    // After d.jpg the total is at the limit, so e.jpg takes it to 8388611 and ends the loop. The
    // extra photos have three bytes because a shorter one could not hold the JPEG signature and
    // would be refused as not an image.
    const over = await acceptSalePhotos(held(3, 2_097_152), [
      image('d.jpg', 2_097_152),
      image('e.jpg', 3),
      image('f.jpg', 3),
    ]);
    expect(over?.accepted.map((photo) => photo.fileName)).toEqual(['d.jpg']);
    expect(over?.error).toBe('مجموع حجم عکس‌ها باید حداکثر ۸ مگابایت باشد. بعضی عکس‌ها اضافه نشدند.');
  });

  it('refuses an empty, an unreadable and a HEIC photo, each by its name, and takes PNG and WebP', async () => {
    // These bytes match none of the three accepted signatures, whatever the file is called.
    const heic = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    // Only bytes 0 to 3 and 8 to 11 are compared; the four between them are a length and may hold
    // anything.
    const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
    const unreadable: PickedSalePhoto = {
      name: 'gone.jpg',
      path: 'gone.jpg',
      // A failed read is turned into empty bytes, so it gets the same message as an empty photo
      // instead of rejecting the whole pick.
      readBytes: () => Promise.reject(new Error('x')),
    };
    // Each picked photo is paired with the error it should leave; null means it is accepted.
    const cases: [PickedSalePhoto, string | null][] = [
      [image('empty.jpg', 0), 'عکس empty.jpg خالی است و اضافه نشد.'],
      [unreadable, 'عکس gone.jpg خالی است و اضافه نشد.'],
      [
        image('IMG_1.HEIC', 0, 'IMG_1.HEIC', heic),
        'عکس IMG_1.HEIC اضافه نشد؛ فقط عکس‌های JPG، PNG یا WebP قابل ثبت است.',
      ],
      [
        image('renamed.jpg', 0, 'renamed.jpg', heic),
        'عکس renamed.jpg اضافه نشد؛ فقط عکس‌های JPG، PNG یا WebP قابل ثبت است.',
      ],
      [image('shot.png', 0, 'shot.png', png), null],
      [image('car.webp', 0, 'car.webp', webp), null],
    ];
    // A good photo follows each case, so its presence at the end of the accepted list shows that
    // the loop went on, and the error shows that it was not overwritten.
    for (const [picked, error] of cases) {
      const result = await acceptSalePhotos([], [picked, image('ok.jpg', 5)]);
      expect(result?.error).toBe(error);
      expect(result?.accepted.at(-1)?.fileName).toBe('ok.jpg');
    }
  });

  // A path ending in "/" and an empty path both have an empty last segment, which falls back to
  // "vehicle.jpg".
  it.each([
    ['/storage/DCIM/car.jpg', 'car.jpg'],
    ['car.png', 'car.png'],
    ['/storage/DCIM/', 'vehicle.jpg'],
    ['', 'vehicle.jpg'],
  ])('names the photo at %j %s', (path, name) => {
    expect(salePhotoFileName(path)).toBe(name);
  });
});
