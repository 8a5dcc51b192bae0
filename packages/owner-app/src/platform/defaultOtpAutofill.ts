import type { OtpAutofill } from './OtpAutofill.ts';
import { OtpAutofillWeb } from './OtpAutofillWeb.ts';

let instance: OtpAutofill | undefined;

/** The process's SMS code reader, created on first use. */
export function defaultOtpAutofill(): OtpAutofill {
  instance ??= new OtpAutofillWeb();
  return instance;
}
