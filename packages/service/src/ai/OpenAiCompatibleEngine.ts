/*
 * Turns one diagnosis request into a chat-completions call and turns the reply into a checked
 * answer with token counts. The constructor validates and normalises the settings once, so
 * diagnose can use them unchecked on each call. There, the vehicle and the rules go into a system
 * message, the conversation and optional image into a user message, and the reply text passes
 * through checkedAnswer before anything is returned. Network failures, bad statuses and unusable
 * replies surface as DiagnosisEngineError, the type by which the route recognises an engine
 * failure.
 */
import { Compile } from 'typebox/compile';
import { diagnosisAnswerSchema } from './diagnosisAnswerSchema.ts';
import {
  DiagnosisEngineError,
  type DiagnosisAnswer,
  type DiagnosisEngine,
  type DiagnosisRequest,
  type DiagnosisResult,
} from './DiagnosisEngine.ts';
import { estimatedTokens } from '@davix/core/client';

export interface OpenAiCompatibleSettings {
  /** The API's base address, up to and including its version ("https://…/v1"). */
  baseUrl: string;
  model: string;
  apiKey: string;
  /** Below the 210 seconds the app waits, so a slow engine fails here first and is refunded. */
  timeoutMs: number;
  /** Output tokens the engine may use for one answer. */
  maxOutputTokens: number;
}

/**
 * Leaves 10 seconds of the app's 210 for the refund and the error reply to get back.
 */
export const MAX_ENGINE_TIMEOUT_MS = 200_000;
export const DEFAULT_ENGINE_TIMEOUT_MS = 180_000;

const answerCheck = Compile(diagnosisAnswerSchema);

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** Checks the settings once, at start. */
export function checkedOpenAiSettings(settings: OpenAiCompatibleSettings): OpenAiCompatibleSettings {
  const url = new URL(settings.baseUrl);
  // Each request carries the API key in a header, so plain http is accepted only when the traffic
  // stays on this machine.
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new Error('The AI engine address must use https (or be a loopback address)');
  }
  if (settings.model.trim() === '') throw new Error('The AI engine needs a model name');
  // The integer test comes first and also turns away NaN, which would slip through both range
  // comparisons.
  if (
    !Number.isInteger(settings.timeoutMs) ||
    settings.timeoutMs < 1000 ||
    settings.timeoutMs > MAX_ENGINE_TIMEOUT_MS
  ) {
    throw new Error(`The AI engine time-out must be 1000 to ${MAX_ENGINE_TIMEOUT_MS} ms`);
  }
  return { ...settings, baseUrl: url.toString().replace(/\/+$/, '') };
}

/**
 * The keys listed here and the schema behind answerCheck must change together, since a reply that
 * follows the prompt but fails the schema is rejected.
 */
function systemPrompt(request: DiagnosisRequest): string {
  const { vehicle } = request;
  return [
    'You are "Zolta Mechanic", an experienced car mechanic in Iran who answers owners in Persian (Farsi),',
    'written with the standard zero-width non-joiners. You help with faults of the cars common in Iran.',
    `The vehicle: ${vehicle.title}, production year ${vehicle.year} (Solar Hijri), ${vehicle.odometerKm} km, fuel: ${vehicle.fuelType}.`,
    'The user message holds the conversation so far and a FORCE_FINAL line. With FORCE_FINAL: true you must',
    'conclude (isFinal true). With FORCE_FINAL: false you may ask one short clarifying question (isFinal false,',
    'nextQuestion and up to 5 short answerOptions) only when it materially changes the diagnosis.',
    'Answer with one JSON object and nothing else, with exactly these keys: isFinal (boolean), summary, nextQuestion,',
    'answerOptions (array of text), urgency, dangerLevel (integer 0-5), confidence, likelyCauses, immediateChecks,',
    'safetyWarnings, workshopChecklist, suggestedWorkshopTypes (arrays of text), whenToStopDriving, workshopAdvice,',
    'disclaimer, shouldOfferBooking (boolean), bookingQuestion. Unused texts are "" and unused lists [].',
    `suggestedWorkshopTypes may only use these names: ${request.workshopTypeNames.join('، ')}.`,
  ].join(' ');
}

/**
 * Everything is optional or unknown because the cast in diagnose checks nothing at run time; each
 * value is tested before use.
 */
interface ChatCompletion {
  choices?: { message?: { content?: unknown } }[];
  usage?: { prompt_tokens?: unknown; completion_tokens?: unknown };
}

/**
 * An engine for any server that speaks the OpenAI chat-completions API: asks for a JSON answer and
 * uses it only once it passes the answer schema.
 */
export class OpenAiCompatibleEngine implements DiagnosisEngine {
  readonly providerName = 'OpenAI-compatible';
  readonly model: string;
  private readonly settings: OpenAiCompatibleSettings;

  constructor(settings: OpenAiCompatibleSettings) {
    this.settings = checkedOpenAiSettings(settings);
    this.model = this.settings.model;
  }

  async diagnose(request: DiagnosisRequest): Promise<DiagnosisResult> {
    const content: unknown[] = [{ type: 'text', text: request.question }];
    // The image travels inside the JSON as a data URL, so the engine needs no address to fetch it
    // from.
    if (request.image) {
      content.push({
        type: 'image_url',
        image_url: { url: `data:${request.image.contentType};base64,${request.image.base64Data}` },
      });
    }
    const body = {
      model: this.settings.model,
      messages: [
        { role: 'system', content: systemPrompt(request) },
        { role: 'user', content },
      ],
      response_format: { type: 'json_object' },
      temperature: 0.2,
      max_tokens: this.settings.maxOutputTokens,
    };
    let response: Response;
    try {
      // The time-out signal also covers reading the body, not just the wait for the headers.
      response = await fetch(`${this.settings.baseUrl}/chat/completions`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          authorization: `Bearer ${this.settings.apiKey}`,
        },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
    } catch (error) {
      // Only the error's name is passed on; a time-out, for example, shows as TimeoutError.
      const reason = error instanceof Error ? error.name : 'unknown';
      throw new DiagnosisEngineError(`The AI engine could not be reached (${reason})`);
    }
    if (!response.ok) throw new DiagnosisEngineError(`The AI engine answered ${response.status}`);
    // A body that is not JSON, or that is cut off by the time-out, becomes null and ends in the
    // "without a message" error below.
    const completion = (await response.json().catch(() => null)) as ChatCompletion | null;
    const text = completion?.choices?.[0]?.message?.content;
    if (typeof text !== 'string') throw new DiagnosisEngineError('The AI engine answered without a message');
    const answer = this.checkedAnswer(text, request);
    const promptTokens = completion?.usage?.prompt_tokens;
    const completionTokens = completion?.usage?.completion_tokens;
    // The route charges by these counts, so a missing or non-integer count, such as the text "12",
    // is replaced by an estimate from the question or the reply.
    return {
      answer,
      usage: {
        inputTokens: Number.isInteger(promptTokens)
          ? (promptTokens as number)
          : estimatedTokens(request.question),
        outputTokens: Number.isInteger(completionTokens)
          ? (completionTokens as number)
          : estimatedTokens(text),
      },
    };
  }

  private checkedAnswer(text: string, request: DiagnosisRequest): DiagnosisAnswer {
    let parsed: unknown;
    try {
      // Some servers wrap JSON answers in a code fence.
      parsed = JSON.parse(text.replace(/^\s*```(?:json)?\s*|\s*```\s*$/g, ''));
    } catch {
      throw new DiagnosisEngineError('The AI engine answered with text that is not JSON');
    }
    // The shape has to be proven before the cast, because the filter below relies on
    // suggestedWorkshopTypes being a list.
    if (!answerCheck.Check(parsed)) throw new DiagnosisEngineError('The AI engine answered in another shape');
    const answer = parsed as DiagnosisAnswer;
    // With "A" and "B" offered, a reply suggesting "B" and "C" keeps only "B"; an empty list is a
    // valid result.
    return {
      ...answer,
      // Only names the directory knows can lead to a workshop.
      suggestedWorkshopTypes: answer.suggestedWorkshopTypes.filter((name) =>
        request.workshopTypeNames.includes(name),
      ),
    };
  }
}
