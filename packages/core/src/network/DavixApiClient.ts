import type { DavixApiConfig } from '../config/DavixApiConfig.ts';
import { ApiFailure, ApiSuccess, type ApiResult } from './ApiResult.ts';
import type { DavixAuthHook } from './DavixAuthHook.ts';
import type { DavixUploadFile } from './DavixUploadFile.ts';
import type { HttpFailure } from './HttpFailure.ts';
import {
  HttpEngine,
  HttpEngineError,
  type HttpRequest,
  type HttpResponse,
  type QueryParameterValue,
} from './HttpEngine.ts';
import { readErrorMessage } from './readErrorMessage.ts';
import { readServiceErrorText } from './readServiceErrorText.ts';
import { isAuthenticationPath, isPublicPath, normalizePath } from './requestPathRules.ts';
import { resolveRequestUrl } from './resolveRequestUrl.ts';
import { shouldRetryGet } from './shouldRetryGet.ts';
import { toHttpFailure } from './toHttpFailure.ts';

export type ParseBody<T> = (body: unknown) => T;

export type { QueryParameterValue };

/** A JSON request body: a map or list, or a command that writes itself with `toJson`. */
export type JsonRequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | { toJson(): unknown };

export interface PostDataOptions {
  readonly data?: JsonRequestBody;
  /** Replaces the 35-second receive time-out for this request only. */
  readonly receiveTimeoutMs?: number;
}

/** Told after every attempt whether the service answered at all (any status) or could not be reached. */
export type ConnectionListener = (reachable: boolean) => void;

export interface DavixApiClientOptions {
  /** How the GET retries wait; replaced in tests. */
  readonly sleep?: (milliseconds: number) => Promise<void>;
}

const authorizationHeader = 'Authorization';
const workshopHeader = 'X-Davix-Workshop-Id';

// Browsers give a request a single time limit, so the receive time-out is the request's time-out.
const receiveTimeoutMs = 35_000;
// A GET is tried at most three times: after attempt n it waits n × 800 ms.
const getRetryDelaysMs = [800, 1_600] as const;

type Attempt = { readonly response: HttpResponse } | { readonly failure: HttpFailure };

function sleepFor(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function toJsonBody(data: JsonRequestBody | undefined): unknown {
  if (data !== undefined && 'toJson' in data && typeof data.toJson === 'function') return data.toJson();
  return data;
}

/** The request with these headers replacing its own and the defaults; a null value sends none. */
function withHeaders(request: HttpRequest, headers: Readonly<Record<string, string | null>>): HttpRequest {
  return { ...request, headers: { ...request.headers, ...headers } };
}

function withBearer(request: HttpRequest, token: string): HttpRequest {
  return withHeaders(request, { [authorizationHeader]: `Bearer ${token}` });
}

function isMultipart(request: HttpRequest): boolean {
  return typeof FormData !== 'undefined' && request.body instanceof FormData;
}

/** The program's one gateway to the REST service; every outcome is an `ApiResult`. */
export class DavixApiClient {
  /** The HTTP engine; observers of requests and answers attach here. */
  readonly engine: HttpEngine;
  private readonly baseUrl: string;
  private readonly sleep: (milliseconds: number) => Promise<void>;
  private readonly connectionListeners = new Set<ConnectionListener>();
  private authHook: DavixAuthHook | null = null;

  constructor(config: DavixApiConfig, options: DavixApiClientOptions = {}) {
    this.baseUrl = config.baseUrl;
    this.sleep = options.sleep ?? sleepFor;
    this.engine = new HttpEngine(receiveTimeoutMs);
  }

  /** Sets or, for an absent or empty token, removes the bearer header of later requests. */
  setBearerToken(token: string | null | undefined): void {
    this.setDefaultHeader(authorizationHeader, token ? `Bearer ${token}` : null);
  }

  /** Sets or, for an absent or empty identifier, removes the workshop header of later requests. */
  setWorkshopId(workshopId: string | null | undefined): void {
    this.setDefaultHeader(workshopHeader, workshopId ? workshopId : null);
  }

  /**
   * Hands the credentials of protected requests to the session's owner; null stops asking it.
   * Authentication and public paths then always leave without the bearer and workshop headers.
   */
  setAuthHook(hook: DavixAuthHook | null): void {
    this.authHook = hook;
  }

  /** Follows whether requests reach the service; gives the function that stops following. */
  observeConnection(listener: ConnectionListener): () => void {
    this.connectionListeners.add(listener);
    return () => {
      this.connectionListeners.delete(listener);
    };
  }

  resolveUrl(path: string): string {
    return resolveRequestUrl(this.baseUrl, path);
  }

  getData<T>(
    path: string,
    parse: ParseBody<T>,
    queryParameters?: Readonly<Record<string, QueryParameterValue>>,
  ): Promise<ApiResult<T>> {
    return this.get({ method: 'GET', url: this.resolveUrl(path), params: queryParameters }, parse);
  }

  /** A GET whose answer is bytes (a picture), retried as `getData` is. */
  getBytes(path: string): Promise<ApiResult<Blob>> {
    return this.get({ method: 'GET', url: this.resolveUrl(path), responseType: 'bytes' }, (body) => {
      // A tag check rather than instanceof: the platform's fetch may build its Blob in another realm.
      if (Object.prototype.toString.call(body) !== '[object Blob]')
        throw new TypeError('The answer holds no bytes');
      return body as Blob;
    });
  }

  private async get<T>(request: HttpRequest, parse: ParseBody<T>): Promise<ApiResult<T>> {
    for (let attempt = 0; ; attempt += 1) {
      const outcome = await this.attempt(request);
      if ('response' in outcome) return new ApiSuccess(parse(outcome.response.data));
      const delay = getRetryDelaysMs[attempt];
      if (delay === undefined || !shouldRetryGet(outcome.failure)) return this.failureOf(outcome.failure);
      await this.sleep(delay);
    }
  }

  postData<T>(path: string, parse: ParseBody<T>, options: PostDataOptions = {}): Promise<ApiResult<T>> {
    return this.send(
      {
        method: 'POST',
        url: this.resolveUrl(path),
        body: toJsonBody(options.data),
        timeoutMs: options.receiveTimeoutMs,
      },
      parse,
    );
  }

  putData<T>(path: string, body: JsonRequestBody | undefined, parse: ParseBody<T>): Promise<ApiResult<T>> {
    return this.send({ method: 'PUT', url: this.resolveUrl(path), body: toJsonBody(body) }, parse);
  }

  async deleteData(path: string, parse: ParseBody<unknown>): Promise<ApiResult<void>> {
    // No body, so no content type: a JSON content type with an empty body is refused by the service.
    const result = await this.send({ method: 'DELETE', url: this.resolveUrl(path) }, parse);
    return result.ok ? new ApiSuccess(undefined) : result;
  }

  postMultipart<T>(
    path: string,
    fields: Readonly<Record<string, unknown>>,
    files: Readonly<Record<string, DavixUploadFile>>,
    parse: ParseBody<T>,
  ): Promise<ApiResult<T>> {
    return this.sendMultipart('POST', path, fields, files, parse);
  }

  /** `postMultipart` as a PUT: the form replaces what the path names (a document's photo). */
  putMultipart<T>(
    path: string,
    fields: Readonly<Record<string, unknown>>,
    files: Readonly<Record<string, DavixUploadFile>>,
    parse: ParseBody<T>,
  ): Promise<ApiResult<T>> {
    return this.sendMultipart('PUT', path, fields, files, parse);
  }

  private sendMultipart<T>(
    method: 'POST' | 'PUT',
    path: string,
    fields: Readonly<Record<string, unknown>>,
    files: Readonly<Record<string, DavixUploadFile>>,
    parse: ParseBody<T>,
  ): Promise<ApiResult<T>> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (value === null || value === undefined) continue;
      form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
    for (const [key, file] of Object.entries(files)) {
      form.append(key, new Blob([new Uint8Array(file.bytes)]), file.fileName);
    }
    // The form's multipart content type, with its boundary, is written by the platform.
    return this.send({ method, url: this.resolveUrl(path), body: form }, parse);
  }

  private async send<T>(request: HttpRequest, parse: ParseBody<T>): Promise<ApiResult<T>> {
    const outcome = await this.attempt(request);
    if ('response' in outcome) return new ApiSuccess(parse(outcome.response.data));
    return this.failureOf(outcome.failure);
  }

  /**
   * One attempt of a request. With an auth hook, a protected request carries the hook's access token and,
   * after a 401, is repeated once with the renewed one; a multipart form is never repeated.
   */
  private async attempt(request: HttpRequest): Promise<Attempt> {
    const hook = this.authHook;
    if (hook === null) return this.exchange(request);
    const path = normalizePath(request.url, request.url);
    if (isAuthenticationPath(path) || isPublicPath(path)) {
      return this.exchange(withHeaders(request, { [authorizationHeader]: null, [workshopHeader]: null }));
    }
    // Unreadable storage counts as no session: the request leaves with the default headers.
    const token = await hook.accessToken().catch(() => null);
    const outcome = await this.exchange(token === null ? request : withBearer(request, token));
    if (!('failure' in outcome) || outcome.failure.statusCode !== 401 || isMultipart(request)) return outcome;
    const renewed = await hook.onUnauthorized().catch(() => null);
    if (renewed === null) return outcome;
    return this.exchange(withBearer(request, renewed));
  }

  /** Sends once; only failures of the HTTP engine become values, anything else reaches the caller. */
  private async exchange(request: HttpRequest): Promise<Attempt> {
    let outcome: Attempt;
    try {
      outcome = { response: await this.engine.request(request) };
    } catch (error) {
      if (!(error instanceof HttpEngineError)) throw error;
      outcome = { failure: toHttpFailure(error) };
    }
    this.reportConnection(outcome);
    return outcome;
  }

  private reportConnection(outcome: Attempt): void {
    // A request given up by its caller says nothing about the connection.
    if ('failure' in outcome && outcome.failure.kind === 'cancel') return;
    const reachable = 'response' in outcome || outcome.failure.statusCode !== null;
    for (const listener of this.connectionListeners) listener(reachable);
  }

  private failureOf(failure: HttpFailure): ApiFailure {
    return new ApiFailure(
      readErrorMessage(failure),
      failure.statusCode,
      readServiceErrorText(failure),
      failure.retryAfterSeconds ?? null,
    );
  }

  private setDefaultHeader(name: string, value: string | null): void {
    const defaults = this.engine.defaultHeaders;
    if (value === null) delete defaults[name];
    else defaults[name] = value;
  }
}
