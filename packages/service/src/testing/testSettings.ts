/*
 * Supplies a settings object for tests, with the caller's overrides spread last. The merge is
 * shallow: overriding `secrets` or `database` replaces that whole object, so a caller changing one
 * secret must pass both.
 */
import type { ServiceSettings } from '../settings.ts';

/** Settings for tests: fixed secrets, no web folder, sandbox off unless asked. */
export function testSettings(overrides: Partial<ServiceSettings> = {}): ServiceSettings {
  return {
    host: '127.0.0.1',
    port: 0,
    dataDir: '',
    database: { engine: 'sqlite', file: ':memory:' },
    webDir: '/nonexistent-davix-web',
    sandbox: false,
    otpCodesPerAddressPerHour: 5,
    generatedWorkshops: 0,
    invoiceActivationsPerAddressPerHour: 30,
    secrets: {
      accessTokenSecret: 'test-access-token-secret-0123456789abcdef',
      otpSecret: 'test-otp-secret-0123456789abcdef-0123456789',
    },
    ...overrides,
  };
}
