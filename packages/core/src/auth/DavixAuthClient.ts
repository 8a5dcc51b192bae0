import type { DavixApiClient } from '../network/DavixApiClient.ts';
import { getOrThrow } from '../network/ApiResult.ts';
import { DavixAuthSession } from './DavixAuthSession.ts';

const ignoreBody = (): void => undefined;
const readSession = (body: unknown): DavixAuthSession => DavixAuthSession.fromJson(body);

/**
 * The four sign-in calls. Failures raise `DavixApiException`; a received session also becomes the
 * client's bearer and workshop headers.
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
    const session = getOrThrow(
      await this.apiClient.postData('/api/auth/otp/customer/verify', readSession, {
        data: { phoneNumber: phoneNumber.trim(), code: code.trim() },
      }),
    );
    this.applyHeaders(session);
    return session;
  }

  async refreshSession(refreshToken: string): Promise<DavixAuthSession> {
    const session = getOrThrow(
      await this.apiClient.postData('/api/auth/refresh', readSession, {
        data: { refreshToken: refreshToken.trim() },
      }),
    );
    this.applyHeaders(session);
    return session;
  }

  async logout(refreshToken: string): Promise<void> {
    getOrThrow(
      await this.apiClient.postData('/api/auth/logout', ignoreBody, {
        data: { refreshToken: refreshToken.trim() },
      }),
    );
    this.apiClient.setBearerToken(null);
    this.apiClient.setWorkshopId(null);
  }

  setBearerToken(token: string | null | undefined): void {
    this.apiClient.setBearerToken(token);
  }

  setWorkshopId(workshopId: string | null | undefined): void {
    this.apiClient.setWorkshopId(workshopId);
  }

  private applyHeaders(session: DavixAuthSession): void {
    this.apiClient.setBearerToken(session.token);
    this.apiClient.setWorkshopId(session.selectedWorkshopId);
  }
}
