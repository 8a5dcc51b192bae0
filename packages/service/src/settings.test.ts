import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadOrCreateSecrets, loadSettings } from './settings.ts';

const dirs: string[] = [];
/**
 * Records every directory it makes so that the hook below can delete it.
 */
function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'davix-settings-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  // Taking all entries out with splice also empties the list, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('settings', () => {
  it('generates secrets once, readable by the owner only', () => {
    const dir = tempDir();
    const first = loadOrCreateSecrets(dir);
    expect(first.accessTokenSecret).not.toBe(first.otpSecret);
    // The mask drops the file type bits from the mode and leaves the permissions; 0o600 means read
    // and write for the owner alone.
    expect(statSync(path.join(dir, 'secrets.json')).mode & 0o777).toBe(0o600);
    // A second load from the same directory must return the stored secrets, while a new directory
    // must get different ones.
    expect(loadOrCreateSecrets(dir)).toEqual(first);
    expect(loadOrCreateSecrets(tempDir())).not.toEqual(first);
  });

  it('refuses a damaged secrets file instead of replacing it', () => {
    const dir = tempDir();
    // This is valid JSON, but it has a very short access token secret and no OTP secret.
    writeFileSync(path.join(dir, 'secrets.json'), '{"accessTokenSecret": "short"}');
    expect(() => loadOrCreateSecrets(dir)).toThrow();
  });

  it('keeps the data in the data folder’s SQLite file, or in the PostgreSQL database named', () => {
    const dir = tempDir();
    expect(loadSettings({ DAVIX_DATA_DIR: dir }).database).toEqual({
      engine: 'sqlite',
      file: path.join(dir, 'davix.sqlite'),
    });
    const url = 'postgres://davix:s3cret@db.internal:5432/davix';
    expect(loadSettings({ DAVIX_DATA_DIR: dir, DAVIX_DATABASE_URL: url }).database).toEqual({
      engine: 'postgres',
      url,
      poolSize: 10,
    });
    expect(
      loadSettings({ DAVIX_DATA_DIR: dir, DAVIX_DATABASE_URL: url, DAVIX_DATABASE_POOL_SIZE: '32' }).database,
    ).toMatchObject({ poolSize: 32 });
    for (const wrong of ['mysql://davix:s3cret@db/davix', 'davix:s3cret@db']) {
      const refusal = (() => {
        try {
          loadSettings({ DAVIX_DATA_DIR: dir, DAVIX_DATABASE_URL: wrong });
          return null;
        } catch (error) {
          return error as Error;
        }
      })();
      expect(refusal?.message).toMatch(/DAVIX_DATABASE_URL/);
      // The address may carry a password: the message does not repeat it.
      expect(refusal?.message).not.toContain('s3cret');
    }
    expect(() =>
      loadSettings({ DAVIX_DATA_DIR: dir, DAVIX_DATABASE_URL: url, DAVIX_DATABASE_POOL_SIZE: '0' }),
    ).toThrow(/DAVIX_DATABASE_POOL_SIZE/);
  });

  it('reads the environment with loopback, port 8080 and sandbox off by default', () => {
    const dir = tempDir();
    const defaults = loadSettings({ DAVIX_DATA_DIR: dir });
    expect(defaults).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      dataDir: dir,
      sandbox: false,
      otpCodesPerAddressPerHour: 5,
      generatedWorkshops: 0,
      invoiceActivationsPerAddressPerHour: 30,
    });
    expect(defaults.webDir.endsWith(path.join('packages', 'owner-app', 'dist'))).toBe(true);

    const custom = loadSettings({
      DAVIX_DATA_DIR: dir,
      DAVIX_WEB_DIR: '/srv/web',
      HOST: '0.0.0.0',
      PORT: '9090',
      DAVIX_SANDBOX: '1',
      DAVIX_OTP_CODES_PER_ADDRESS_PER_HOUR: '1000',
      DAVIX_SEED_WORKSHOPS: '5000',
    });
    expect(custom).toMatchObject({
      host: '0.0.0.0',
      port: 9090,
      webDir: '/srv/web',
      sandbox: true,
      otpCodesPerAddressPerHour: 1000,
      generatedWorkshops: 5000,
    });
    // A port that isn't a number and a limit of zero must both stop loading instead of falling
    // back to defaults.
    expect(() => loadSettings({ DAVIX_DATA_DIR: dir, PORT: 'eighty' })).toThrow();
    expect(() => loadSettings({ DAVIX_DATA_DIR: dir, DAVIX_OTP_CODES_PER_ADDRESS_PER_HOUR: '0' })).toThrow();

    // Relative paths are resolved against INIT_CWD, so 'state' becomes a folder inside the
    // temporary directory.
    const relative = loadSettings({ INIT_CWD: dir, DAVIX_DATA_DIR: 'state', DAVIX_WEB_DIR: 'web' });
    expect(relative).toMatchObject({ dataDir: path.join(dir, 'state'), webDir: path.join(dir, 'web') });
  });

  it('reads the payment gateway and the AI engine, refusing addresses that are not https', () => {
    const dir = tempDir();
    const none = loadSettings({ DAVIX_DATA_DIR: dir });
    expect(none).toMatchObject({ zarinPal: null, aiEngine: null, publicUrl: null });
    const configured = loadSettings({
      DAVIX_DATA_DIR: dir,
      DAVIX_PUBLIC_URL: 'https://davix.example/app',
      DAVIX_ZARINPAL_MERCHANT_ID: '1344b5d4-0048-11e8-94db-005056a205be',
      DAVIX_AI_BASE_URL: 'https://ai.example/v1',
      DAVIX_AI_MODEL: 'mechanic',
      DAVIX_AI_API_KEY: 'key',
    });
    // Only the origin is kept; the '/app' path is dropped.
    expect(configured.publicUrl).toBe('https://davix.example');
    expect(configured.zarinPal).toMatchObject({ startPayUrl: 'https://payment.zarinpal.com/pg/StartPay/' });
    expect(configured.aiEngine).toMatchObject({
      baseUrl: 'https://ai.example/v1',
      model: 'mechanic',
      timeoutMs: 180000,
    });
    // Each case breaks one rule: a plain http gateway, a plain http AI engine, and an https engine
    // with a timeout of 250000, above the default of 180000.
    for (const env of [
      {
        DAVIX_ZARINPAL_MERCHANT_ID: '1344b5d4-0048-11e8-94db-005056a205be',
        DAVIX_ZARINPAL_API_URL: 'http://zp.example',
      },
      { DAVIX_AI_BASE_URL: 'http://ai.example/v1', DAVIX_AI_MODEL: 'm' },
      { DAVIX_AI_BASE_URL: 'https://ai.example/v1', DAVIX_AI_MODEL: 'm', DAVIX_AI_TIMEOUT_MS: '250000' },
    ]) {
      expect(() => loadSettings({ DAVIX_DATA_DIR: dir, ...env })).toThrow();
    }
  });
});
