/**
 * Reads the code of the next incoming SMS with the user's consent (WebOTP in the browser, the SMS
 * user-consent service in the native shell). `start` answers with the message or its code, or null.
 */
export interface DavixOneTimeCodeSource {
  start(): Promise<string | null>;
  stop(): void;
}
