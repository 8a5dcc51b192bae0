import type { OtpAutofill } from './OtpAutofill.ts';

interface OtpCredentialRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/** The browser's WebOTP API: the browser asks the owner before it hands over the code of one SMS. */
export class OtpAutofillWeb implements OtpAutofill {
  private pending: AbortController | null = null;

  constructor(private readonly win: Window = window) {}

  get isSupported(): boolean {
    return 'OTPCredential' in this.win && this.win.navigator.credentials !== undefined;
  }

  async start(): Promise<string | null> {
    this.stop();
    if (!this.isSupported) return null;
    const controller = new AbortController();
    this.pending = controller;
    const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    try {
      const credential: unknown = await this.win.navigator.credentials.get(request);
      const code = (credential as { code?: unknown } | null)?.code;
      return typeof code === 'string' && code !== '' ? code : null;
    } catch {
      // Aborted, refused by the owner, or timed out: the code is simply typed.
      return null;
    } finally {
      if (this.pending === controller) this.pending = null;
    }
  }

  stop(): void {
    this.pending?.abort();
    this.pending = null;
  }
}
