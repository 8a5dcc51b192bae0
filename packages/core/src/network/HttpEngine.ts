import { decodeResponseBody } from './decodeResponseBody.ts';
import type { HttpFailureKind } from './HttpFailure.ts';

export type QueryParameterValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the engine sends it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address; query parameters are added to it. */
  readonly url: string;
  readonly params?: Readonly<Record<string, QueryParameterValue>> | undefined;
  /** A JSON value, a multipart form, or undefined for no body. */
  readonly body?: unknown;
  /** Headers replacing the defaults for this request; a null value sends none. */
  readonly headers?: Readonly<Record<string, string | null>> | undefined;
  /** The whole request's time limit; the engine's own limit when absent. */
  readonly timeoutMs?: number | undefined;
  /** "bytes" gives a successful answer's body as a `Blob` (a picture); any other answer is read as usual. */
  readonly responseType?: 'decoded' | 'bytes' | undefined;
}

/** What an observer is told about a request just before it leaves. */
export interface SentRequest {
  readonly method: HttpMethod;
  /** The address with its query string. */
  readonly url: string;
  readonly headers: Headers;
  /** The body as it was handed to the engine (a JSON value or a form), before it is written. */
  readonly body: unknown;
  readonly timeoutMs: number;
}

/** An answer of the service, whatever its status; the body is decoded. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly data: unknown;
}

/** The engine's way of sending: the platform's `fetch`, replaced in tests. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** A request that ended without a success: no answer, no answer in time, or an answer outside 2xx. */
export class HttpEngineError extends Error {
  readonly kind: HttpFailureKind;
  /** The answer, when one arrived. */
  readonly response: HttpResponse | null;

  constructor(kind: HttpFailureKind, message: string, response: HttpResponse | null = null) {
    super(message);
    this.name = 'HttpEngineError';
    this.kind = kind;
    this.response = response;
  }
}

/** Appends the parameters to the address: lists repeat their key, absent values are left out. */
export function withQuery(url: string, params: HttpRequest['params']): string {
  if (params === undefined) return url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values: readonly (string | number | boolean)[] = Array.isArray(value) ? value : [value];
    for (const item of values) query.append(key, String(item));
  }
  const text = query.toString();
  if (text === '') return url;
  const hash = url.indexOf('#');
  const address = hash === -1 ? url : url.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * A small HTTP engine on `fetch`: default headers, one time limit per request (the whole exchange,
 * body included), JSON bodies written and read, and observers told of every request and answer.
 */
export class HttpEngine {
  /** Headers every request carries unless it replaces them. */
  readonly defaultHeaders: Record<string, string> = {};
  transport: HttpTransport = (url, init) => fetch(url, init);
  private readonly timeoutMs: number;
  private readonly requestObservers = new Set<(request: SentRequest) => void>();
  private readonly responseObservers = new Set<(response: HttpResponse) => void>();

  constructor(timeoutMs: number) {
    this.timeoutMs = timeoutMs;
  }

  /** Tells `observer` of every request as it leaves; gives the function that stops telling. */
  observeRequests(observer: (request: SentRequest) => void): () => void {
    this.requestObservers.add(observer);
    return () => {
      this.requestObservers.delete(observer);
    };
  }

  /** Tells `observer` of every answer, whatever its status; gives the function that stops telling. */
  observeResponses(observer: (response: HttpResponse) => void): () => void {
    this.responseObservers.add(observer);
    return () => {
      this.responseObservers.delete(observer);
    };
  }

  /** The answer of a 2xx status; any other outcome is raised as an `HttpEngineError`. */
  async request(request: HttpRequest): Promise<HttpResponse> {
    const url = withQuery(request.url, request.params);
    const headers = new Headers(this.defaultHeaders);
    let body: FormData | string | undefined;
    if (isForm(request.body)) {
      // The platform writes the form's own multipart content type with its boundary.
      body = request.body;
      headers.delete('Content-Type');
    } else if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      headers.set('Content-Type', 'application/json');
    }
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (value === null) headers.delete(name);
      else headers.set(name, value);
    }
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    for (const observer of this.requestObservers) {
      observer({ method: request.method, url, headers, body: request.body, timeoutMs });
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let response: HttpResponse;
    try {
      const answer = await this.transport(url, {
        method: request.method,
        headers,
        ...(body === undefined ? {} : { body }),
        signal: controller.signal,
      });
      const asBytes = request.responseType === 'bytes' && answer.ok;
      response = {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        data: asBytes
          ? await answer.blob()
          : decodeResponseBody(await answer.text(), answer.headers.get('content-type')),
      };
    } catch (error) {
      if (timedOut) throw new HttpEngineError('receiveTimeout', `timeout of ${timeoutMs}ms exceeded`);
      if (error instanceof TypeError) throw new HttpEngineError('connectionError', 'Network Error');
      throw new HttpEngineError('unknown', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }

    for (const observer of this.responseObservers) observer(response);
    if (response.status < 200 || response.status > 299) {
      throw new HttpEngineError(
        'badResponse',
        `Request failed with status code ${response.status}`,
        response,
      );
    }
    return response;
  }
}
