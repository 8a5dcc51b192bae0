/*
 * Sends the one-time code, refresh and logout requests through the shared API client and unwraps
 * each result, so callers get a value or an exception. Text arguments are trimmed before they are
 * sent. The header setters pass straight through to the same API client.
 */
import type { DavixApiClient } from '../network/DavixApiClient.ts';
import { ignoreBody } from '../json/bodyReaders.ts';
import { getOrThrow } from '../network/ApiResult.ts';
import { DavixAuthSession } from './DavixAuthSession.ts';

/**
 * A body that is not an object becomes an empty session and raises nothing, so a successful call
 * can still return an empty token.
 */
const readSession = (body: unknown): DavixAuthSession => DavixAuthSession.fromJson(body);

/**
 * The four sign-in calls. Failures raise `DavixApiException`. The calls leave the client's headers as
 * they are: the owner of the session sets them from the session it keeps.
 */
export class DavixAuthClient {
  constructor(private readonly apiClient: DavixApiClient) {}

  async requestOtp(phoneNumber: string): Promise<void> {
    getOrThrow(
      await this.apiClient.postData('/api/auth/otp/customer/request', ignoreBody, {
        data: { phoneNumber: phoneNumber.trim() },
      }),
    );
  }

  async verifyOtp(phoneNumber: string, code: string): Promise<DavixAuthSession> {
    return getOrThrow(
      await this.apiClient.postData('/api/auth/otp/customer/verify', readSession, {
        data: { phoneNumber: phoneNumber.trim(), code: code.trim() },
      }),
    );
  }

  /**
   * Returns the new session without applying it; until the caller sets the new bearer token,
   * requests go out with the old header.
   */
  async refreshSession(refreshToken: string): Promise<DavixAuthSession> {
    return getOrThrow(
      await this.apiClient.postData('/api/auth/refresh', readSession, {
        data: { refreshToken: refreshToken.trim() },
      }),
    );
  }

  /**
   * The bearer and workshop headers stay set after a logout, so the caller has to clear them.
   */
  async logout(refreshToken: string): Promise<void> {
    getOrThrow(
      await this.apiClient.postData('/api/auth/logout', ignoreBody, {
        data: { refreshToken: refreshToken.trim() },
      }),
    );
  }

  setBearerToken(token: string | null | undefined): void {
    this.apiClient.setBearerToken(token);
  }

  setWorkshopId(workshopId: string | null | undefined): void {
    this.apiClient.setWorkshopId(workshopId);
  }
}
