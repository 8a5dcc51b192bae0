import type { SmsSender } from '../sms/SmsSender.ts';

/**
 * Sandbox stand-in for an SMS gateway: prints each code to the terminal, the point of sandbox mode,
 * and remembers the last one per number for the development controls.
 */
export class SandboxSmsSender implements SmsSender {
  private readonly lastCodes = new Map<string, string>();
  private readonly print: (line: string) => void;

  constructor(print: (line: string) => void = (line) => process.stdout.write(`${line}\n`)) {
    this.print = print;
  }

  sendOtp(phoneNumber: string, code: string): Promise<void> {
    this.lastCodes.set(phoneNumber, code);
    this.print(`[sandbox] sign-in code for ${phoneNumber}: ${code}`);
    return Promise.resolve();
  }

  lastOtpFor(phoneNumber: string): string | undefined {
    return this.lastCodes.get(phoneNumber);
  }
}
