import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadOrCreateSecrets, loadSettings } from './settings.ts';

const dirs: string[] = [];
function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'davix-settings-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('settings', () => {
  it('generates secrets once, readable by the owner only', () => {
    const dir = tempDir();
    const first = loadOrCreateSecrets(dir);
    expect(first.accessTokenSecret).not.toBe(first.otpSecret);
    expect(statSync(path.join(dir, 'secrets.json')).mode & 0o777).toBe(0o600);
    expect(loadOrCreateSecrets(dir)).toEqual(first);
    expect(loadOrCreateSecrets(tempDir())).not.toEqual(first);
  });

  it('refuses a damaged secrets file instead of replacing it', () => {
    const dir = tempDir();
    writeFileSync(path.join(dir, 'secrets.json'), '{"accessTokenSecret": "short"}');
    expect(() => loadOrCreateSecrets(dir)).toThrow();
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
    expect(() => loadSettings({ DAVIX_DATA_DIR: dir, PORT: 'eighty' })).toThrow();
    expect(() => loadSettings({ DAVIX_DATA_DIR: dir, DAVIX_OTP_CODES_PER_ADDRESS_PER_HOUR: '0' })).toThrow();

    const relative = loadSettings({ INIT_CWD: dir, DAVIX_DATA_DIR: 'state', DAVIX_WEB_DIR: 'web' });
    expect(relative).toMatchObject({ dataDir: path.join(dir, 'state'), webDir: path.join(dir, 'web') });
  });
});
