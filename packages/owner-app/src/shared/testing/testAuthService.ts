import { http, HttpResponse, type HttpHandler } from 'msw';

// Helpers for the tests of the session and its wiring: a session as the service writes it, and a small
// stand-in for the service's refresh endpoint that rotates refresh tokens and rejects a spent one.

export const serviceBase = 'http://service.test/srv';

const minute = 60_000;

export interface SessionJsonOptions {
  token?: string;
  refreshToken?: string;
  role?: string;
  /** Milliseconds from now; null writes no expiry. */
  accessExpiresInMs?: number | null;
  refreshExpiresInMs?: number | null;
}

export function sessionJson(options: SessionJsonOptions = {}): Record<string, unknown> {
  const at = (offset: number | null | undefined) =>
    offset === null || offset === undefined ? null : new Date(Date.now() + offset).toISOString();
  return {
    userId: 'u-1',
    fullName: 'مریم رضایی',
    phoneNumber: '09120000000',
    role: options.role ?? 'Customer',
    token: options.token ?? 'access-0',
    availableWorkshops: [],
    selectedWorkshopId: '',
    isWorkshopEmployee: false,
    canCreateAdmission: true,
    accessTokenExpiresAtUtc: at(
      options.accessExpiresInMs === undefined ? 10 * minute : options.accessExpiresInMs,
    ),
    refreshToken: options.refreshToken ?? 'refresh-0',
    refreshTokenExpiresAtUtc: at(
      options.refreshExpiresInMs === undefined ? 30 * 24 * 60 * minute : options.refreshExpiresInMs,
    ),
  };
}

export class TestAuthService {
  /** The refresh tokens received by "/api/auth/refresh", in order. */
  readonly refreshCalls: string[] = [];
  /** The "Authorization" header of every request to a resource path, by path. */
  readonly authorizationSeen = new Map<string, (string | null)[]>();
  private validRefreshToken: string;
  private generation = 0;
  /** Replaces the refresh endpoint's answer while set. */
  refreshAnswer: (() => Response | Promise<Response>) | null = null;

  constructor(initialRefreshToken = 'refresh-0') {
    this.validRefreshToken = initialRefreshToken;
  }

  handlers(): HttpHandler[] {
    return [
      http.post(`${serviceBase}/api/auth/refresh`, async ({ request }) => {
        const { refreshToken } = (await request.json()) as { refreshToken: string };
        this.refreshCalls.push(refreshToken);
        if (this.refreshAnswer !== null) return this.refreshAnswer();
        // A spent refresh token is reuse: the real service revokes the session.
        if (refreshToken !== this.validRefreshToken) {
          return HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 });
        }
        this.generation += 1;
        this.validRefreshToken = `refresh-${this.generation}`;
        return HttpResponse.json(
          sessionJson({
            token: `access-${this.generation}`,
            refreshToken: this.validRefreshToken,
            accessExpiresInMs: 15 * minute,
          }),
        );
      }),
      ...['/api/vehicles/me', '/api/locations/iran', '/api/auth/otp/customer/verify'].map((path) =>
        http.all(`${serviceBase}${path}`, ({ request }) => {
          this.recordAuthorization(path, request);
          return HttpResponse.json({ ok: true });
        }),
      ),
    ];
  }

  recordAuthorization(path: string, request: Request): void {
    const seen = this.authorizationSeen.get(path) ?? [];
    seen.push(request.headers.get('Authorization'));
    this.authorizationSeen.set(path, seen);
  }
}
