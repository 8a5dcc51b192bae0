/**
 * Names the phases of a login as string constants, with a matching union type.
 */
export const LoginStatus = {
  initial: 'initial',
  loading: 'loading',
  otpSent: 'otpSent',
  authenticated: 'authenticated',
  failure: 'failure',
} as const;

export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];
