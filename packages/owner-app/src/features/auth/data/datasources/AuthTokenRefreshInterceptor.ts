import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { DavixApiClient } from '@davix/core/client';
import type { AuthSessionCoordinator } from './AuthSessionCoordinator.ts';
import { isAuthenticationPath, isPublicPath, normalizePath } from './requestPathRules.ts';
import { SerialTaskQueue } from './SerialTaskQueue.ts';

const authorizationHeader = 'Authorization';
const workshopHeader = 'X-Davix-Workshop-Id';
/** Protected requests leave with an access token valid for at least this much longer. */
const minTokenValidityMs = 120_000;

/**
 * Attaches a fresh bearer token to every protected request and, after a 401, renews the session once
 * and repeats the request once. Authentication and public paths leave without credentials.
 *
 * Protected requests run their token step one at a time, so a burst with a nearly expired token
 * causes one renewal and the requests behind it find the new token stored; failures that may lead
 * to a renewal are handled one at a time as well. The renewal call (an authentication path) and the
 * single repeat (marked `authRefreshRetry`) skip both queues: they are started from inside a queued
 * step and would otherwise wait for themselves.
 */
export class AuthTokenRefreshInterceptor {
  private readonly requestQueue = new SerialTaskQueue();
  private readonly errorQueue = new SerialTaskQueue();
  private installed: { request: number; response: number } | null = null;

  constructor(
    private readonly client: DavixApiClient,
    private readonly coordinator: AuthSessionCoordinator,
  ) {}

  /** Appends the interceptor to the client's HTTP engine; the returned function removes it again. */
  install(): () => void {
    if (this.installed === null) {
      const { interceptors } = this.client.engine;
      this.installed = {
        request: interceptors.request.use((config) => this.onRequest(config)),
        response: interceptors.response.use(undefined, (error: unknown) => this.onError(error)),
      };
    }
    return () => this.uninstall();
  }

  uninstall(): void {
    if (this.installed === null) return;
    this.client.engine.interceptors.request.eject(this.installed.request);
    this.client.engine.interceptors.response.eject(this.installed.response);
    this.installed = null;
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.authRefreshRetry === true) return Promise.resolve(config);
    const path = this.pathOf(config);
    if (isAuthenticationPath(path) || isPublicPath(path)) {
      config.headers.delete(authorizationHeader);
      config.headers.delete(workshopHeader);
      return Promise.resolve(config);
    }
    return this.requestQueue.run(async () => {
      const session = await this.coordinator
        .ensureFreshSession({ minValidityMs: minTokenValidityMs })
        // Unreadable storage counts as no session: the request leaves with the current headers.
        .catch(() => null);
      if (session !== null) config.headers.set(authorizationHeader, `Bearer ${session.token}`);
      return config;
    });
  }

  onError(error: unknown): Promise<AxiosResponse> {
    const config = this.renewableRequestOf(error);
    if (config === null) return Promise.reject(error);
    return this.errorQueue.run(async () => {
      const session = await this.coordinator.refreshSession().catch(() => null);
      if (session === null) throw error;
      config.headers.set(authorizationHeader, `Bearer ${session.token}`);
      config.authRefreshRetry = true;
      return this.client.engine.request(config);
    });
  }

  /** The failed request when the failure may be cured by one renewal and one repeat, else null. */
  private renewableRequestOf(error: unknown): InternalAxiosRequestConfig | null {
    if (!axios.isAxiosError(error) || error.config === undefined) return null;
    const config = error.config;
    if (error.response?.status !== 401 || config.authRefreshRetry === true || isMultipart(config)) return null;
    const path = this.pathOf(config);
    return isAuthenticationPath(path) || isPublicPath(path) ? null : config;
  }

  private pathOf(config: InternalAxiosRequestConfig): string {
    let fullAddress: string | undefined;
    try {
      fullAddress = this.client.engine.getUri(config);
    } catch {
      fullAddress = undefined;
    }
    return normalizePath(fullAddress, config.url);
  }
}

function isMultipart(config: InternalAxiosRequestConfig): boolean {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  const contentType = String(config.headers.get('Content-Type') ?? '');
  return contentType.toLowerCase().startsWith('multipart/');
}
