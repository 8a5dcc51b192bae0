import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildAppOptions } from '../app.ts';
import type { AuthSessionBody } from '../auth/AuthSessionBody.ts';
import { startCustomerSession } from '../auth/startCustomerSession.ts';
import type { Database } from '../db/Database.ts';
import type { ServiceSettings } from '../settings.ts';
import type { SmsSender } from '../sms/SmsSender.ts';
import { openTestDatabase, openTestDatabaseAgain } from './testDatabase.ts';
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
  signIn(phoneNumber?: string): Promise<AuthSessionBody>;
  /** The "authorization" header of a fresh session for the number. */
  authHeader(phoneNumber?: string): Promise<{ authorization: string }>;
  /**
   * Another instance of the service on the same database, with the same settings, clock and
   * ports: on PostgreSQL over connections of its own. Closing it leaves the first alone.
   */
  anotherInstance(): Promise<FastifyInstance>;
}

/**
 * The service on a fresh database of the suite's engine (SQLite in memory, or a database of its
 * own on the suite's PostgreSQL server), with a hand-moved clock and a recording SMS sender.
 * Closing the app closes the database.
 */
export async function buildTestApp(
  settings: Partial<ServiceSettings> = {},
  ports: Pick<BuildAppOptions, 'paymentGateway' | 'diagnosisEngine'> = {},
): Promise<TestApp> {
  const db = await openTestDatabase();
  const clock = new TestClock();
  const sms = new RecordingSmsSender();
  const resolved = testSettings(settings);
  const instanceOn = (database: Database) => {
    const instance = buildApp({ db: database, settings: resolved, smsSender: sms, now: clock.now, ...ports });
    instance.addHook('onClose', () => database.close());
    return instance;
  };
  const app = instanceOn(db);
  const signIn = (phoneNumber = '09120000001') =>
    startCustomerSession(db, app.stores, phoneNumber, clock.now());
  return {
    app,
    db,
    clock,
    sms,
    signIn,
    authHeader: async (phoneNumber) => ({ authorization: `Bearer ${(await signIn(phoneNumber)).token}` }),
    anotherInstance: async () => instanceOn(await openTestDatabaseAgain(db)),
  };
}
