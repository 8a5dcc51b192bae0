/** Reads the one-time code of an incoming SMS with the owner's consent, where the device offers that. */
export interface OtpAutofill {
  /** Waits for one message; gives its code (or text), or null when none comes, when stopped or when unsupported. */
  start(): Promise<string | null>;
  /** Stops waiting; a pending `start` then gives null. */
  stop(): void;
}
