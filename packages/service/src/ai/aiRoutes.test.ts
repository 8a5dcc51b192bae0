/*
 * Drives the diagnosis route over injected HTTP requests against a test app and checks the replies
 * together with the wallet. Most cases start from signedInWithVehicle, which registers a vehicle,
 * sets a known balance and can swap in another engine. They then ask through the route and compare
 * the status, the balance and sometimes the ledger rows. The money rules get the closest
 * attention: a minimum charge, a full refund on failure, no charge for refused input and no
 * overdraft under concurrent questions.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';
import { DiagnosisEngineError, type DiagnosisEngine } from './DiagnosisEngine.ts';

/**
 * Follows the layout parseTranscript reads: header, one owner turn, an empty line, then the flag.
 * FORCE_FINAL: true makes the rules engine conclude instead of asking back.
 */
const question =
  'گفت‌وگوی عیب‌یابی تا اینجا:\nکاربر: ترمز صدای جیرجیر می‌دهد\n\nFORCE_FINAL: true\nConclude.\n';
/**
 * The leading bytes by which JPEG and PNG files are recognised; the image cases pair them with
 * right and wrong content types.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Only the opening bytes are real and the rest is filler, so this suits checks of signature and
 * size but is no decodable picture.
 */
function imageOf(signature: readonly number[], size: number): string {
  const bytes = Buffer.alloc(size, 7);
  Buffer.from(signature).copy(bytes);
  return bytes.toString('base64');
}

/**
 * Sets the balance through the development wallet route. This leaves an Adjustment row in the
 * ledger, which the ledger checks below expect as their first entry.
 */
async function setBalance(service: TestApp, balanceZolta: number, phoneNumber = OWNER) {
  await service.app.inject({
    method: 'POST',
    url: '/srv/dev/wallet',
    payload: { phoneNumber, balanceZolta },
  });
}

async function balanceOf(service: TestApp): Promise<number> {
  const answer = await service.app.inject({
    method: 'GET',
    url: '/srv/api/zolta-wallet/me',
    headers: await service.authHeader(OWNER),
  });
  return answer.json().balanceZolta;
}

/**
 * The body is spread last, so a case can replace any default field, even with a value of the wrong
 * type.
 */
async function ask(
  service: TestApp,
  vehicleId: string,
  body: Record<string, unknown> = {},
  phoneNumber = OWNER,
) {
  return service.app.inject({
    method: 'POST',
    url: `/srv/api/vehicles/${vehicleId}/ai-diagnosis`,
    headers: await service.authHeader(phoneNumber),
    payload: {
      assistantCode: 'mechanic',
      question,
      observedSymptoms: '',
      drivingConditions: '',
      imageAttachments: [],
      ...body,
    },
  });
}

/**
 * Each call builds its own service, so balances and ledger rows are not shared between cases.
 */
async function signedInWithVehicle(balanceZolta = 100, engine?: DiagnosisEngine) {
  const service = await buildTestApp({ sandbox: true }, engine ? { diagnosisEngine: engine } : {});
  const vehicleId = await registerVehicle(service);
  await setBalance(service, balanceZolta);
  return { service, vehicleId };
}

/**
 * Ordering by id gives the rows in the order they were written, which lets the tests check that a
 * charge precedes its refund.
 */
async function ledgerKinds(service: TestApp): Promise<string[]> {
  const rows = await service.db.query
    .selectFrom('zolta_ledger_entries')
    .select('kind')
    .orderBy('id')
    .execute();
  return rows.map((row) => row.kind);
}

describe('asking the AI mechanic', () => {
  it('answers every field, charges at least the minimum and reports the balance', async () => {
    const { service, vehicleId } = await signedInWithVehicle(100);
    const answer = await ask(service, vehicleId);
    expect(answer.statusCode).toBe(200);
    const diagnosis = answer.json();
    expect(diagnosis).toMatchObject({
      assistantCode: 'mechanic',
      assistantName: 'زولتا مکانیک',
      isFinal: true,
    });
    // Both key lists are sorted, so their order is irrelevant, but a missing or an extra field
    // fails the test.
    expect(Object.keys(diagnosis).sort()).toEqual(
      [
        'assistantCode',
        'assistantName',
        'isFinal',
        'summary',
        'nextQuestion',
        'answerOptions',
        'urgency',
        'dangerLevel',
        'confidence',
        'likelyCauses',
        'immediateChecks',
        'safetyWarnings',
        'workshopChecklist',
        'suggestedWorkshopTypes',
        'whenToStopDriving',
        'workshopAdvice',
        'disclaimer',
        'chargedZolta',
        'walletBalanceZolta',
        'shouldOfferBooking',
        'bookingQuestion',
      ].sort(),
    );
    expect(diagnosis.chargedZolta).toBeGreaterThanOrEqual(5);
    expect(diagnosis.walletBalanceZolta).toBe(100 - diagnosis.chargedZolta);
    // The balance is read again through the wallet route, to show that the reply reports what was
    // really stored.
    expect(await balanceOf(service)).toBe(diagnosis.walletBalanceZolta);
  });

  it('charges a long question by its tokens, never more than the balance held', async () => {
    const { service, vehicleId } = await signedInWithVehicle(100);
    // The repeated phrase has 22 characters, so 900 copies add 19,800 and the question stays just
    // within the 20,000 limit.
    const long = question.replace('ترمز صدای', `${'ترمز صدای جیرجیر دارد '.repeat(900)}ترمز صدای`);
    const diagnosis = (await ask(service, vehicleId, { question: long })).json();
    expect(diagnosis.chargedZolta).toBeGreaterThan(5);
    // Compared to three decimals because amounts are kept in thousandths of a zolta and the
    // subtraction here is done in floating point.
    expect(diagnosis.walletBalanceZolta).toBeCloseTo(100 - diagnosis.chargedZolta, 3);
  });

  it('refuses without charge when the balance is below the minimum', async () => {
    // One thousandth below the minimum of 5, the closest amount that must still be refused.
    const { service, vehicleId } = await signedInWithVehicle(4.999);
    const answer = await ask(service, vehicleId);
    expect(answer.statusCode).toBe(402);
    expect(answer.json().message).toContain('موجودی زولتا کافی نیست');
    expect(await balanceOf(service)).toBe(4.999);
    // The lone Adjustment row proves that nothing was charged at all, rather than charged and then
    // refunded.
    expect(await ledgerKinds(service)).toEqual(['Adjustment']);
  });

  it('refunds the whole charge in the same request when the engine fails', async () => {
    const failing: DiagnosisEngine = {
      providerName: 'test',
      model: 'test',
      // Rejects with the error type the route answers with 502; the hold has already been taken by
      // then.
      diagnose: () => Promise.reject(new DiagnosisEngineError('upstream 500')),
    };
    const { service, vehicleId } = await signedInWithVehicle(50, failing);
    const answer = await ask(service, vehicleId);
    expect(answer.statusCode).toBe(502);
    expect(answer.json().message).toContain('مبلغی از کیف شما کسر نشد');
    expect(await balanceOf(service)).toBe(50);
    // The hold and its refund both stay in the ledger, so the failed question can be traced
    // although the balance is back at 50.
    expect(await ledgerKinds(service)).toEqual(['Adjustment', 'AiCharge', 'AiRefund']);
  });

  it('never overdraws the wallet with questions asked together', async () => {
    const { service, vehicleId } = await signedInWithVehicle(12);
    // At 5 or more per answer, 12 zolta cannot pay for all five. How many succeed depends on how
    // the holds interleave, so the test asserts only that some do and that the others get 402.
    const answers = await Promise.all(Array.from({ length: 5 }, () => ask(service, vehicleId)));
    const charged = answers.filter((answer) => answer.statusCode === 200);
    expect(charged.length).toBeGreaterThan(0);
    expect(answers.every((answer) => [200, 402].includes(answer.statusCode))).toBe(true);
    expect(await balanceOf(service)).toBeGreaterThanOrEqual(0);
  });

  it('never overdraws the wallet with questions asked together on two instances', async () => {
    const { service, vehicleId } = await signedInWithVehicle(12);
    // A second instance shares no memory with the first, so a lock held inside one process would
    // not be enough to pass.
    const other = await service.anotherInstance();
    // The header is fetched once beforehand, so the requests start together without waiting for
    // sign-in.
    const headers = await service.authHeader(OWNER);
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, index) =>
        (index % 2 === 0 ? service.app : other).inject({
          method: 'POST',
          url: `/srv/api/vehicles/${vehicleId}/ai-diagnosis`,
          headers,
          payload: { assistantCode: 'mechanic', question, imageAttachments: [] },
        }),
      ),
    );
    expect(answers.every((answer) => [200, 402].includes(answer.statusCode))).toBe(true);
    const charged = answers.filter((answer) => answer.statusCode === 200);
    expect(charged.length).toBeGreaterThan(0);
    // What stayed charged and the balance left add up to the 12 zolta the owner had.
    const spent = charged.reduce(
      (sum, answer) => sum + answer.json<{ chargedZolta: number }>().chargedZolta,
      0,
    );
    // Rounding to whole thousandths removes floating-point noise, so the sum can be compared
    // exactly: 12 zolta is 12,000. A lost refund or a double charge would change it.
    expect(Math.round((spent + (await balanceOf(service))) * 1000)).toBe(12_000);
    expect(await balanceOf(service)).toBeGreaterThanOrEqual(0);
    await other.close();
  });

  // The largest image is 1,800 × 1,024 bytes. As Base64 it takes 2,457,600 characters, which fits
  // the 3 MiB body limit, so the case with one byte more is refused by the image check and not by
  // the body limit.
  it.each([
    [
      'the largest image',
      [{ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: imageOf(JPEG, 1_843_200) }],
      200,
    ],
    [
      'one byte more',
      [{ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: imageOf(JPEG, 1_843_201) }],
      400,
    ],
    [
      'PNG bytes sent as JPEG',
      [{ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: imageOf(PNG, 100) }],
      400,
    ],
    ['a real PNG', [{ fileName: 'a.png', contentType: 'image/png', base64Data: imageOf(PNG, 100) }], 200],
    [
      'an unsupported type',
      [{ fileName: 'a.heic', contentType: 'image/heic', base64Data: imageOf(JPEG, 100) }],
      400,
    ],
    ['text that is not Base64', [{ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: '@@@@' }], 400],
    [
      'two images',
      [
        { fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: imageOf(JPEG, 100) },
        { fileName: 'b.jpg', contentType: 'image/jpeg', base64Data: imageOf(JPEG, 100) },
      ],
      400,
    ],
  ])('checks the image: %s', async (_case, imageAttachments, status) => {
    const { service, vehicleId } = await signedInWithVehicle(100);
    const answer = await ask(service, vehicleId, { imageAttachments });
    expect(answer.statusCode).toBe(status);
    if (status === 400) {
      expect(answer.json().message).toMatch(/عکس/);
      // An unchanged balance shows that a refused image costs nothing.
      expect(await balanceOf(service)).toBe(100);
    }
  });

  // The control character sits inside otherwise valid text, and the blank question is spaces only,
  // so neither is caught by a plain test for an empty string.
  it.each([
    ['an unknown assistant', { assistantCode: 'poet' }],
    ['a question over 20,000 characters', { question: 'ا'.repeat(20_001) }],
    ['a blank question', { question: '   ' }],
    ['a number as the question', { question: 12 }],
    ['a control character', { question: 'ترمز\u0007' }],
  ])('refuses %s with 400 and no charge', async (_case, body) => {
    const { service, vehicleId } = await signedInWithVehicle(100);
    const answer = await ask(service, vehicleId, body);
    expect(answer.statusCode).toBe(400);
    expect(await balanceOf(service)).toBe(100);
  });

  it('accepts a question of exactly 20,000 characters', async () => {
    // Together with the 20,001 case above, this fixes the limit as inclusive.
    const { service, vehicleId } = await signedInWithVehicle(500);
    expect((await ask(service, vehicleId, { question: 'ت'.repeat(20_000) })).statusCode).toBe(200);
  });

  it('answers only about the caller’s own vehicle', async () => {
    const { service, vehicleId } = await signedInWithVehicle(100);
    // The other owner gets enough zolta, so the 404 can only come from the vehicle and not from an
    // empty wallet.
    await setBalance(service, 100, OTHER_OWNER);
    const other = await ask(service, vehicleId, {}, OTHER_OWNER);
    expect(other.statusCode).toBe(404);
    // The payload is empty on purpose: 401 instead of 400 shows that sign-in is checked before the
    // body.
    const anonymous = await service.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/${vehicleId}/ai-diagnosis`,
      payload: {},
    });
    expect(anonymous.statusCode).toBe(401);
  });
});
