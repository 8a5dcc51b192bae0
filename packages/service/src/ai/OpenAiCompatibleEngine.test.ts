/*
 * Runs the engine over real HTTP against a local JSON server whose reply each test sets before
 * asking. The tests cover the request that is sent, the checking of the answer, the failures that
 * must surface as `DiagnosisEngineError`, and the effect of such a failure on the owner's wallet
 * through the whole service. One server is shared by all tests, so its reply and its list of
 * recorded requests carry over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalJsonServer } from '../testing/localJsonServer.ts';
import { buildTestApp } from '../testing/buildTestApp.ts';
import { OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';
import { DiagnosisEngineError, type DiagnosisAnswer, type DiagnosisRequest } from './DiagnosisEngine.ts';
import { OpenAiCompatibleEngine } from './OpenAiCompatibleEngine.ts';
import { parseTranscript } from './transcript.ts';

const question = 'گفت‌وگوی عیب‌یابی تا اینجا:\nکاربر: کولر خنک نمی‌کند\n\nFORCE_FINAL: true\nConclude.\n';

/**
 * A complete answer that the failure cases below alter one field at a time. Its second workshop
 * type is deliberately absent from the names `request` offers, so the first test can see it
 * filtered out.
 */
const goodAnswer: DiagnosisAnswer = {
  isFinal: true,
  summary: 'گاز کولر کم است.',
  nextQuestion: '',
  answerOptions: [],
  urgency: 'کم',
  dangerLevel: 1,
  confidence: 'متوسط',
  likelyCauses: ['نشتی گاز کولر'],
  immediateChecks: ['درگیر شدن کمپرسور را ببینید.'],
  safetyWarnings: [],
  workshopChecklist: ['نشت‌یابی'],
  suggestedWorkshopTypes: ['کولر و بخاری', 'نامی که در فهرست نیست'],
  whenToStopDriving: '',
  workshopAdvice: 'به تعمیرگاه کولر بروید.',
  disclaimer: 'بازدید حضوری لازم است.',
  shouldOfferBooking: true,
  bookingQuestion: '',
};

/**
 * Wraps the content in the chat completion envelope. The content is normally a string holding
 * JSON, because the model's answer is JSON encoded inside the JSON reply.
 */
function completion(content: unknown, usage: unknown = { prompt_tokens: 900, completion_tokens: 300 }) {
  return {
    id: 'chat-1',
    object: 'chat.completion',
    choices: [{ index: 0, message: { role: 'assistant', content } }],
    usage,
  };
}

/**
 * The transcript is parsed from the same question text that is sent, so the two cannot disagree.
 */
function request(image: DiagnosisRequest['image'] = null): DiagnosisRequest {
  return {
    question,
    transcript: parseTranscript(question),
    image,
    vehicle: { title: 'پژو ۲۰۶', brandName: 'پژو', year: 1398, odometerKm: 45000, fuelType: 'بنزینی' },
    workshopTypeNames: ['کولر و بخاری', 'مکانیکی'],
  };
}

const server = new LocalJsonServer();
/**
 * Known only once the server has started, so `engine` must be called inside a test and not while
 * the suite is being collected.
 */
let baseUrl: string;

beforeAll(async () => {
  baseUrl = `${await server.start()}/v1`;
});
afterAll(() => server.stop());

function engine(timeoutMs = 5000) {
  return new OpenAiCompatibleEngine({
    baseUrl,
    model: 'mechanic-large',
    apiKey: 'test-key',
    timeoutMs,
    maxOutputTokens: 1200,
  });
}

describe('the OpenAI-compatible engine against a local stand-in', () => {
  it('asks for a JSON answer with the photo and uses the checked answer and its usage', async () => {
    server.answerWith(() => ({ body: completion(JSON.stringify(goodAnswer)) }));
    const result = await engine().diagnose(
      request({ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: '/9j/AAAA' }),
    );
    // An unknown workshop name is dropped without failing the answer; every other field must come
    // back unchanged.
    expect(result.answer).toEqual({ ...goodAnswer, suggestedWorkshopTypes: ['کولر و بخاری'] });
    expect(result.usage).toEqual({ inputTokens: 900, outputTokens: 300 });

    // The server keeps the requests of earlier tests too, so the last entry is the one just sent.
    const sent = server.requests.at(-1)!;
    expect(sent.path).toBe('/v1/chat/completions');
    expect(sent.headers.authorization).toBe('Bearer test-key');
    // `toMatchObject` lets the body carry further fields, but the `messages` array must match in
    // length and order: the system message first, then the user's text followed by the photo as a
    // data URL built from its content type and base64 data.
    expect(sent.body).toMatchObject({
      model: 'mechanic-large',
      response_format: { type: 'json_object' },
      max_tokens: 1200,
      messages: [
        { role: 'system', content: expect.stringContaining('کولر و بخاری') },
        {
          role: 'user',
          content: [
            { type: 'text', text: question },
            { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,/9j/AAAA' } },
          ],
        },
      ],
    });
  });

  it('estimates the tokens when the server reports none', async () => {
    server.answerWith(() => ({ body: completion(JSON.stringify(goodAnswer), undefined) }));
    const { usage } = await engine().diagnose(request());
    expect(usage.inputTokens).toBeGreaterThan(0);
    expect(usage.outputTokens).toBeGreaterThan(0);
  });

  // Each row breaks a different layer: the HTTP status, the envelope, the JSON inside the message,
  // or the shape of that JSON. In the missing field row, `JSON.stringify` leaves out a property
  // whose value is undefined, so `summary` is absent from the text and not null.
  it.each([
    ['text that is not JSON', { body: completion('سلام! گاز کولر کم است.') }],
    ['JSON of another shape', { body: completion(JSON.stringify({ ...goodAnswer, dangerLevel: 9 })) }],
    ['a missing field', { body: completion(JSON.stringify({ ...goodAnswer, summary: undefined })) }],
    ['no message', { body: { choices: [] } }],
    ['a server error', { status: 500, body: { error: { message: 'overloaded' } } }],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }],
  ])('fails with an engine error on %s', async (_case, answer) => {
    server.answerWith(() => answer);
    await expect(engine().diagnose(request())).rejects.toBeInstanceOf(DiagnosisEngineError);
  });

  it('gives up at its time-out', async () => {
    // The reply itself is valid and comes after 1500 ms against a limit of 1000 ms, so lateness is
    // the only reason the call can fail.
    server.answerWith(() => ({ body: completion(JSON.stringify(goodAnswer)), delayMs: 1500 }));
    await expect(engine(1000).diagnose(request())).rejects.toBeInstanceOf(DiagnosisEngineError);
  });

  it('refuses plain http to anything but a loopback address', () => {
    // The address is checked in the constructor, so the error is thrown before any request; the
    // arrow function lets `expect` catch it.
    expect(
      () =>
        new OpenAiCompatibleEngine({
          baseUrl: 'http://ai.example/v1',
          model: 'm',
          apiKey: 'k',
          timeoutMs: 5000,
          maxOutputTokens: 10,
        }),
    ).toThrow(/https/);
  });

  // Follows an engine failure through the service: the route answers 502 and the wallet ends with
  // the balance it had before the question.
  it('refunds the owner when the server answers malformed JSON', async () => {
    // The JSON breaks off after a key, so the envelope parses but the message content does not.
    server.answerWith(() => ({ body: completion('{"isFinal": true, "summary": ') }));
    const service = await buildTestApp({ sandbox: true }, { diagnosisEngine: engine() });
    const vehicleId = await registerVehicle(service);
    // Sets a known balance before the question, so the 30 read at the end can be compared with it.
    await service.app.inject({
      method: 'POST',
      url: '/srv/dev/wallet',
      payload: { phoneNumber: OWNER, balanceZolta: 30 },
    });
    const answer = await service.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/${vehicleId}/ai-diagnosis`,
      headers: await service.authHeader(OWNER),
      payload: {
        assistantCode: 'mechanic',
        question,
        observedSymptoms: '',
        drivingConditions: '',
        imageAttachments: [],
      },
    });
    expect(answer.statusCode).toBe(502);
    const wallet = await service.app.inject({
      method: 'GET',
      url: '/srv/api/zolta-wallet/me',
      headers: await service.authHeader(OWNER),
    });
    expect(wallet.json().balanceZolta).toBe(30);
    // The wallet names the provider and model of the engine passed to `buildTestApp`, which
    // confirms that the service is using this engine.
    expect(wallet.json().assistants[0]).toMatchObject({
      providerName: 'OpenAI-compatible',
      model: 'mechanic-large',
    });
  });
});
