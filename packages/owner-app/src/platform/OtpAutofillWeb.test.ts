/*
 * Runs OtpAutofillWeb against a fake window, so neither a browser nor an SMS is needed. Each test
 * scripts what the credentials request does: answer with a code, stay unused, or wait until its
 * abort signal fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { OtpAutofillWeb } from './OtpAutofillWeb.ts';

/**
 * With `supported` false only OTPCredential is left out; `get` is still there, so a test can prove
 * it was never called.
 */
function browser(
  get: (options: CredentialRequestOptions & { otp?: unknown }) => Promise<unknown>,
  supported = true,
) {
  return {
    ...(supported ? { OTPCredential: class {} } : {}),
    navigator: { credentials: { get: vi.fn(get) } },
  } as unknown as Window & { navigator: { credentials: { get: ReturnType<typeof vi.fn> } } };
}

describe('OtpAutofillWeb', () => {
  it('asks the browser for an SMS code and gives it', async () => {
    const win = browser(async () => ({ type: 'otp', code: '48213' }));
    await expect(new OtpAutofillWeb(win).start()).resolves.toBe('48213');
    expect(win.navigator.credentials.get).toHaveBeenCalledWith(
      expect.objectContaining({ otp: { transport: ['sms'] }, signal: expect.any(AbortSignal) }),
    );
  });

  it('gives null at once where the browser lacks WebOTP', async () => {
    const win = browser(async () => ({ code: '1' }), false);
    await expect(new OtpAutofillWeb(win).start()).resolves.toBeNull();
    expect(win.navigator.credentials.get).not.toHaveBeenCalled();
  });

  it('aborts the pending request when stopped and gives null', async () => {
    let signal: AbortSignal | undefined;
    const win = browser(
      (options) =>
        new Promise((_resolve, reject) => {
          signal = options.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const autofill = new OtpAutofillWeb(win);
    const pending = autofill.start();
    // `start` runs synchronously as far as `credentials.get`, so the fake already holds the signal
    // here. The abort rejects its promise, which `start` turns into null.
    autofill.stop();
    await expect(pending).resolves.toBeNull();
    expect(signal?.aborted).toBe(true);
  });
});
