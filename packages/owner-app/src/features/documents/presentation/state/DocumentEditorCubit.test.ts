/*
 * Exercises the document editor's cubit against a mocked repository and image picker, with the
 * clock fixed so the default dates can be predicted. The tests drive it as the sheet would, by
 * changing fields, picking a photo, saving or deleting, and then check both the emitted state and
 * the calls that reached the repository. Between them they cover the conversion from typed text to
 * the request, the validation that stops a save, the retry after a refused photo and the two-step
 * delete.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException, WallClock } from '@davix/core/client';
import type { PickedImage } from '@platform/ImagePicker.ts';
import { vehicleDocument } from '@owner/testing/vehicleDocumentFixture.ts';
import { DocumentEditorCubit, type DocumentEditorRepository } from './DocumentEditorCubit.ts';

// 13:30 on 1 March 2026 in Iran.
const now = () => new Date('2026-03-01T10:00:00.000Z');

/**
 * With no arguments this is the editor for a new document and a picker the owner cancels, since
 * `picked` is null.
 */
function setUp(
  document = null as ReturnType<typeof vehicleDocument> | null,
  picked: PickedImage | null = null,
) {
  // The mocks answer as the service would, with a document carrying its id; the photo call also
  // returns a `photoUrl`, which the tests use to see that its answer replaced the earlier one.
  const repository = {
    addVehicleDocument: vi.fn<DocumentEditorRepository['addVehicleDocument']>(async () =>
      vehicleDocument({ id: 'new' }),
    ),
    updateVehicleDocument: vi.fn<DocumentEditorRepository['updateVehicleDocument']>(async (_v, id) =>
      vehicleDocument({ id }),
    ),
    deleteVehicleDocument: vi.fn<DocumentEditorRepository['deleteVehicleDocument']>(async () => {}),
    attachVehicleDocumentPhoto: vi.fn<DocumentEditorRepository['attachVehicleDocumentPhoto']>(
      async (_v, id) => vehicleDocument({ id, photoUrl: 'http://127.0.0.1/srv/photo' }),
    ),
  };
  const imagePicker = { pickImage: vi.fn(async () => picked), pickImages: vi.fn(async () => []) };
  const cubit = new DocumentEditorCubit(document, { vehicleId: 'v1', repository, imagePicker, now });
  return { cubit, repository, imagePicker };
}

/**
 * The content is zeros because the cubit looks only at the length of the bytes it reads, not at
 * the image itself.
 */
const picture = (size: number): PickedImage => ({
  name: 'policy.jpg',
  path: 'policy.jpg',
  size,
  readBytes: async () => new Uint8Array(size),
});

describe('DocumentEditorCubit', () => {
  it('starts a new document as a year of third-party insurance and sends the days as Iran midnights', async () => {
    const { cubit, repository } = setUp();
    // The year is a Jalali one: 1 March 2026 is 10 Esfand 1404, and 10 Esfand 1405 falls on 1
    // March 2027.
    expect(cubit.state.draft).toMatchObject({
      kind: 'ThirdPartyInsurance',
      startDay: WallClock.of(2026, 3, 1),
      expiryDay: WallClock.of(2027, 3, 1),
      remindText: '30',
    });
    // Persian digits and their thousands separators are typed on purpose, to show that both are
    // normalized before the number is parsed.
    cubit.change({ costText: '۴٬۸۵۰٬۰۰۰', remindText: '۱۴', expiryDay: WallClock.of(2026, 3, 11) });
    await cubit.save();

    // Iran is at UTC+3:30, so midnight on 1 March is 20:30 UTC on 28 February, and midnight on 11
    // March is 20:30 UTC on 10 March.
    expect(repository.addVehicleDocument).toHaveBeenCalledWith('v1', {
      kind: 'ThirdPartyInsurance',
      title: '',
      issuer: '',
      documentNumber: '',
      startsOn: new Date('2026-02-28T20:30:00.000Z'),
      expiresOn: new Date('2026-03-10T20:30:00.000Z'),
      costToman: 4_850_000,
      note: '',
      remindDaysBefore: 14,
    });
    expect(cubit.state.outcome).toBe('saved');
  });

  // Each case breaks one rule of an otherwise valid default draft, so exactly one message is
  // expected. The blank title counts as missing because it is trimmed first. The long cost exceeds
  // the safe integers, so it parses to NaN and fails the limit check that way.
  it.each([
    [{ kind: 'Other' as const, title: ' ' }, { title: 'عنوان مدرک را وارد کنید.' }],
    [
      { startDay: WallClock.of(2026, 4, 1), expiryDay: WallClock.of(2026, 3, 1) },
      { expiry: 'تاریخ انقضا نمی‌تواند پیش از تاریخ شروع باشد.' },
    ],
    [{ remindText: '۹۵' }, { remind: 'عددی از ۰ تا ۹۰ وارد کنید.' }],
    [{ costText: '99999999999999999' }, { cost: 'عدد وارد شده بیش از حد بزرگ است.' }],
  ])('names what to correct before anything is sent: %o', async (changes, fieldErrors) => {
    const { cubit, repository } = setUp();
    cubit.change(changes);
    await cubit.save();
    expect(cubit.state.fieldErrors).toEqual(fieldErrors);
    expect(repository.addVehicleDocument).not.toHaveBeenCalled();
  });

  it('keeps a new document whose photo was refused and sends the photo with the next save', async () => {
    const { cubit, repository } = setUp(null, picture(1000));
    await cubit.pickPhoto();
    // Only the first attempt is refused; the second falls back to the mock's normal answer, which
    // lets the same cubit retry below.
    repository.attachVehicleDocumentPhoto.mockRejectedValueOnce(
      new DavixApiException('عکس مدرک باید از نوع جی‌پی‌جی، پی‌ان‌جی یا وب‌پی باشد.', 400),
    );
    await cubit.save();
    expect(cubit.state).toMatchObject({
      step: 'editing',
      outcome: null,
      error: 'عکس مدرک باید از نوع جی‌پی‌جی، پی‌ان‌جی یا وب‌پی باشد.',
      saved: { id: 'new' },
    });

    // The second save must update the document `new`, since another add would leave the vehicle
    // with two copies.
    await cubit.save();
    expect(repository.addVehicleDocument).toHaveBeenCalledTimes(1);
    expect(repository.updateVehicleDocument).toHaveBeenCalledWith('v1', 'new', expect.anything());
    expect(repository.attachVehicleDocumentPhoto).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({
      outcome: 'saved',
      photo: null,
      saved: { photoUrl: expect.any(String) },
    });
  });

  it('refuses a photo over 2 MiB without sending it', async () => {
    // One byte above the limit of 2,097,152.
    const { cubit } = setUp(null, picture(2_097_153));
    await cubit.pickPhoto();
    expect(cubit.state).toMatchObject({ photo: null, error: 'حجم عکس باید حداکثر ۲ مگابایت باشد.' });
  });

  it('edits a document from its own days and deletes it after a second question', async () => {
    const document = vehicleDocument({
      id: 'd7',
      kind: 'AnnualToll',
      costToman: 900_000,
      remindDaysBefore: 7,
    });
    const { cubit, repository } = setUp(document);
    expect(cubit.state.draft).toMatchObject({
      kind: 'AnnualToll',
      expiryDay: WallClock.of(2026, 3, 13),
      startDay: null,
      costText: '900000',
      remindText: '7',
    });
    // Backing out returns the step to `editing`, without which the second `askToDelete` would be
    // ignored.
    cubit.askToDelete();
    cubit.keepDocument();
    expect(repository.deleteVehicleDocument).not.toHaveBeenCalled();
    cubit.askToDelete();
    await cubit.confirmDelete();
    expect(repository.deleteVehicleDocument).toHaveBeenCalledWith('v1', 'd7');
    expect(cubit.state.outcome).toBe('deleted');
  });
});
