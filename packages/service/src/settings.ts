import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  checkedOpenAiSettings,
  DEFAULT_ENGINE_TIMEOUT_MS,
  type OpenAiCompatibleSettings,
} from './ai/OpenAiCompatibleEngine.ts';
import { authPolicy } from './auth/authPolicy.ts';
import type { DatabaseLocation } from './db/openDatabase.ts';
import { ownerLimits } from './http/ownerLimits.ts';
import {
  checkedZarinPalSettings,
  zarinPalDefaults,
  type ZarinPalSettings,
} from './payments/ZarinPalGateway.ts';

export interface ServiceSecrets {
  /** Signs access tokens (HMAC-SHA-256). */
  accessTokenSecret: string;
  /** Keys the hashes of one-time codes (HMAC-SHA-256). */
  otpSecret: string;
}

export interface ServiceSettings {
  host: string;
  port: number;
  dataDir: string;
  /** The SQLite file in the data folder, or the PostgreSQL database of `DAVIX_DATABASE_URL`. */
  database: DatabaseLocation;
  webDir: string;
  sandbox: boolean;
  /** Sign-in codes one client address may ask for in an hour. */
  otpCodesPerAddressPerHour: number;
  /** Wrong or void codes one client address may send in an hour; absent: the sign-in policy's. */
  otpFailedVerifiesPerAddressPerHour?: number;
  /** Requests one signed-in owner may send in a minute; absent: `ownerLimits.requestsPerMinute`. */
  requestsPerMinutePerOwner?: number;
  /** Workshops generated beside the seeded directory, for benchmarks (0: none). */
  generatedWorkshops: number;
  /** Invoice links one client address may activate in an hour. */
  invoiceActivationsPerAddressPerHour: number;
  secrets: ServiceSecrets;
  /** The address owners reach the service at, for the gateways' callbacks; absent: the request's. */
  publicUrl?: string | null;
  /** The ZarinPal merchant; absent: the sandbox gateway in sandbox mode, no gateway otherwise. */
  zarinPal?: ZarinPalSettings | null;
  /** An OpenAI-compatible chat server for the AI mechanic; absent: our rules-based mechanic. */
  aiEngine?: OpenAiCompatibleSettings | null;
}

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const secretsFileName = 'secrets.json';

function readFlag(value: string | undefined): boolean {
  return ['1', 'true', 'yes', 'on'].includes((value ?? '').trim().toLowerCase());
}

function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

function readPositiveInteger(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new Error(`${name} must be a whole number above 0, got "${value}"`);
  return number;
}

function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

function isSecrets(value: unknown): value is ServiceSecrets {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.accessTokenSecret === 'string' &&
    record.accessTokenSecret.length >= 32 &&
    typeof record.otpSecret === 'string' &&
    record.otpSecret.length >= 32
  );
}

/**
 * Reads the secrets file of the data folder, creating it (readable by the owner only) on first start.
 * Secrets are never built in: every installation gets its own.
 */
export function loadOrCreateSecrets(dataDir: string): ServiceSecrets {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, secretsFileName);
  if (existsSync(file)) {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!isSecrets(parsed)) throw new Error(`${secretsFileName} in the data folder is not valid`);
    chmodSync(file, 0o600);
    return parsed;
  }
  const secrets: ServiceSecrets = { accessTokenSecret: newSecret(), otpSecret: newSecret() };
  writeFileSync(file, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  return secrets;
}

const DEFAULT_POOL_SIZE = 10;

function readDatabase(env: NodeJS.ProcessEnv, dataDir: string): DatabaseLocation {
  const url = env.DAVIX_DATABASE_URL?.trim();
  if (!url) return { engine: 'sqlite', file: path.join(dataDir, 'davix.sqlite') };
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    // The address may carry a password: it is not repeated in the message.
    throw new Error('DAVIX_DATABASE_URL is not an address (postgres://user@host:port/database)');
  }
  if (protocol !== 'postgres:' && protocol !== 'postgresql:') {
    throw new Error('DAVIX_DATABASE_URL must be a postgres:// address');
  }
  const poolSize = readPositiveInteger(
    env.DAVIX_DATABASE_POOL_SIZE,
    DEFAULT_POOL_SIZE,
    'DAVIX_DATABASE_POOL_SIZE',
  );
  return { engine: 'postgres', url, poolSize };
}

function readPublicUrl(value: string | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  const url = new URL(text);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error('DAVIX_PUBLIC_URL must be an http(s) address');
  return url.origin;
}

function readZarinPal(env: NodeJS.ProcessEnv): ZarinPalSettings | null {
  const merchantId = env.DAVIX_ZARINPAL_MERCHANT_ID?.trim();
  if (!merchantId) return null;
  return checkedZarinPalSettings({
    merchantId,
    apiUrl: env.DAVIX_ZARINPAL_API_URL?.trim() || zarinPalDefaults.apiUrl,
    startPayUrl: env.DAVIX_ZARINPAL_START_PAY_URL?.trim() || zarinPalDefaults.startPayUrl,
  });
}

function readAiEngine(env: NodeJS.ProcessEnv): OpenAiCompatibleSettings | null {
  const baseUrl = env.DAVIX_AI_BASE_URL?.trim();
  if (!baseUrl) return null;
  return checkedOpenAiSettings({
    baseUrl,
    model: env.DAVIX_AI_MODEL?.trim() ?? '',
    apiKey: env.DAVIX_AI_API_KEY?.trim() ?? '',
    timeoutMs: readPositiveInteger(env.DAVIX_AI_TIMEOUT_MS, DEFAULT_ENGINE_TIMEOUT_MS, 'DAVIX_AI_TIMEOUT_MS'),
    maxOutputTokens: 1200,
  });
}

/** Settings of one running service, read from the environment. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  // npm runs workspace scripts inside the package; relative folders mean where the command was typed.
  const base = env.INIT_CWD?.trim() || process.cwd();
  const folder = (value: string | undefined, fallback: string) =>
    value?.trim() ? path.resolve(base, value.trim()) : fallback;
  const dataDir = folder(env.DAVIX_DATA_DIR, path.join(repositoryRoot, 'data'));
  const webDir = folder(env.DAVIX_WEB_DIR, path.join(repositoryRoot, 'packages/owner-app/dist'));
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: readPort(env.PORT),
    dataDir,
    database: readDatabase(env, dataDir),
    webDir,
    sandbox: readFlag(env.DAVIX_SANDBOX),
    otpCodesPerAddressPerHour: readPositiveInteger(
      env.DAVIX_OTP_CODES_PER_ADDRESS_PER_HOUR,
      authPolicy.maxCodesPerAddressPerHour,
      'DAVIX_OTP_CODES_PER_ADDRESS_PER_HOUR',
    ),
    otpFailedVerifiesPerAddressPerHour: readPositiveInteger(
      env.DAVIX_OTP_FAILED_VERIFIES_PER_ADDRESS_PER_HOUR,
      authPolicy.maxFailedVerifiesPerAddressPerHour,
      'DAVIX_OTP_FAILED_VERIFIES_PER_ADDRESS_PER_HOUR',
    ),
    requestsPerMinutePerOwner: readPositiveInteger(
      env.DAVIX_REQUESTS_PER_MINUTE_PER_OWNER,
      ownerLimits.requestsPerMinute,
      'DAVIX_REQUESTS_PER_MINUTE_PER_OWNER',
    ),
    generatedWorkshops: env.DAVIX_SEED_WORKSHOPS?.trim()
      ? readPositiveInteger(env.DAVIX_SEED_WORKSHOPS, 0, 'DAVIX_SEED_WORKSHOPS')
      : 0,
    invoiceActivationsPerAddressPerHour: readPositiveInteger(
      env.DAVIX_INVOICE_ACTIVATIONS_PER_ADDRESS_PER_HOUR,
      30,
      'DAVIX_INVOICE_ACTIVATIONS_PER_ADDRESS_PER_HOUR',
    ),
    secrets: loadOrCreateSecrets(dataDir),
    publicUrl: readPublicUrl(env.DAVIX_PUBLIC_URL),
    zarinPal: readZarinPal(env),
    aiEngine: readAiEngine(env),
  };
}
