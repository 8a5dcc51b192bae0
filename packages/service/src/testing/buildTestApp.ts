import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { buildApp, type BuildAppOptions } from '../app.ts';
import type { AuthSessionBody } from '../auth/AuthSessionBody.ts';
import { sessionIssuer } from '../auth/sessionIssuer.ts';
import { userStore } from '../auth/userStore.ts';
import { openDatabase } from '../db/openDatabase.ts';
import type { ServiceSettings } from '../settings.ts';
import type { SmsSender } from '../sms/SmsSender.ts';
import { testSettings } from './testSettings.ts';

/** Captures the codes the service sends, in place of an SMS gateway. */
export class RecordingSmsSender implements SmsSender {
  readonly sent: { phoneNumber: string; code: string }[] = [];

  sendOtp(phoneNumber: string, code: string): Promise<void> {
    this.sent.push({ phoneNumber, code });
    return Promise.resolve();
  }

  lastCodeFor(phoneNumber: string): string | undefined {
    return this.sent.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  }
}

/** A clock tests move by hand. */
export class TestClock {
  private current: number;

  constructor(start = '2026-03-01T10:00:00.000Z') {
    this.current = Date.parse(start);
  }

  now = (): Date => new Date(this.current);

  advance(ms: number): void {
    this.current += ms;
  }
}

export interface TestApp {
  app: FastifyInstance;
  db: Database;
  clock: TestClock;
  sms: RecordingSmsSender;
  /** Signs the number in without the code round trip; gives the session body the app would get. */
  signIn(phoneNumber?: string): AuthSessionBody;
  /** The "authorization" header of a fresh session for the number. */
  authHeader(phoneNumber?: string): { authorization: string };
}

/** The service on a fresh in-memory database, with a hand-moved clock and a recording SMS sender. */
export function buildTestApp(
  settings: Partial<ServiceSettings> = {},
  ports: Pick<BuildAppOptions, 'paymentGateway' | 'diagnosisEngine'> = {},
): TestApp {
  const db = openDatabase(':memory:');
  const clock = new TestClock();
  const sms = new RecordingSmsSender();
  const resolved = testSettings(settings);
  const app = buildApp({ db, settings: resolved, smsSender: sms, now: clock.now, ...ports });
  const users = userStore(db);
  const sessions = sessionIssuer(db, resolved.secrets.accessTokenSecret);
  const signIn = (phoneNumber = '09120000001') =>
    sessions.startSession(users.findOrCreate(phoneNumber, clock.now()), clock.now());
  return {
    app,
    db,
    clock,
    sms,
    signIn,
    authHeader: (phoneNumber) => ({ authorization: `Bearer ${signIn(phoneNumber).token}` }),
  };
}
