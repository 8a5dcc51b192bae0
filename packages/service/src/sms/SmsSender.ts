export interface SmsSender {
  /** Sends the sign-in code to the number (09xxxxxxxxx). Rejects when the message could not be sent. */
  sendOtp(phoneNumber: string, code: string): Promise<void>;
  /** The last code sent to the number; only the sandbox sender keeps codes. */
  lastOtpFor?(phoneNumber: string): string | undefined;
}
