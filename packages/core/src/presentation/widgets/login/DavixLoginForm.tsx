/*
 * Draws a login form in two steps, where the parent owns the step and the form owns the typed
 * text, the field errors and the countdown. A button or Enter normalises and checks what was
 * typed, and only passing values reach onRequestOtp or onVerifyOtp. The parent answers through
 * props: a change of isCodeStep or otpRequestId makes the step effect clear the old code and start
 * both the countdown and the SMS listener. A retryAfter object replaces the running countdown with
 * its own wait.
 */
import LockPersonIcon from '@mui/icons-material/LockPerson';
import LoginIcon from '@mui/icons-material/Login';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import PinIcon from '@mui/icons-material/Pin';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmsIcon from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { DavixFormatters } from '../../../formatters/index.ts';
import { davixLoginFormTexts as texts } from './davixLoginFormTexts.ts';
import type { DavixOneTimeCodeSource } from './DavixOneTimeCodeSource.ts';
import { formatCountdown } from './formatCountdown.ts';
import { LoginTextField } from './LoginTextField.tsx';
import { codeFieldError, phoneFieldError } from './loginFieldErrors.ts';
import { normalizeLoginPhone } from '../../../formatters/normalizeLoginPhone.ts';
import { useOneTimeCodeAutofill } from './useOneTimeCodeAutofill.ts';
import { useResendCountdown } from './useResendCountdown.ts';

export interface DavixLoginFormProps {
  title?: string;
  subtitle?: string;
  /** Receives the normalised eleven-digit mobile number. */
  onRequestOtp(phoneNumber: string): void;
  /** Receives the normalised number and the code's ASCII digits. */
  onVerifyOtp(phoneNumber: string, code: string): void;
  /** When given, the code step offers a button that goes back to entering the number. */
  onChangeNumber?(): void;
  /**
   * Shown as an alert above the main button in both steps, apart from the errors the form finds
   * itself under the two fields.
   */
  errorMessage?: string | null;
  /**
   * A wait the service asked for before a new code (a rate limit); each new object restarts the
   * countdown from its seconds.
   */
  retryAfter?: { readonly seconds: number } | null;
  /**
   * Set by the parent alone: the form has no step state, so a passing request changes nothing on
   * screen until this prop changes.
   */
  isCodeStep: boolean;
  /** Counts successful code requests; a change while in the code step means a code was sent again. */
  otpRequestId: number;
  /**
   * The wait after each code request, used when retryAfter gives no other; the default of 120 is
   * displayed as two minutes.
   */
  resendSeconds?: number;
  isLoading: boolean;
  /** Fills the code from an incoming SMS where the platform can; without it the code is typed. */
  oneTimeCode?: DavixOneTimeCodeSource;
}

/** True for the keyboard's submit key; the form's default submission is stopped so the field decides. */
function claimEnter(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter') return false;
  // Without this, Enter would also trigger the browser's own handling of the key in a form, next
  // to the action the field picks.
  event.preventDefault();
  return true;
}

/** The mobile-number and one-time-code form of the login page. */
export function DavixLoginForm({
  title = texts.title,
  subtitle = texts.subtitle,
  onRequestOtp,
  onVerifyOtp,
  onChangeNumber,
  errorMessage,
  retryAfter,
  isCodeStep,
  otpRequestId,
  resendSeconds = 120,
  isLoading,
  oneTimeCode,
}: DavixLoginFormProps) {
  // Kept exactly as typed, so the field never rewrites the user's input; normalising happens on
  // each request and each verification.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  // Lets Enter in the phone field move the focus on; null during the number step, when the code
  // field is not rendered.
  const codeInput = useRef<HTMLInputElement>(null);
  const titleId = useId();

  const { remainingSeconds, start: startCountdown, stop: stopCountdown } = useResendCountdown(resendSeconds);
  // A code from the SMS replaces whatever was typed and clears its error, but it is not submitted:
  // the user still presses the button or Enter.
  const { start: startAutofill, stop: stopAutofill } = useOneTimeCodeAutofill(oneTimeCode, (digits) => {
    setCode(digits);
    setCodeError(null);
  });

  // Reacts to the step the page reports, not to renders: the previous step is remembered between runs.
  const previousStep = useRef<{ isCodeStep: boolean; otpRequestId: number } | null>(null);
  // The callbacks are dependencies too, and startCountdown gets a new identity when resendSeconds
  // changes. Comparing with the remembered step keeps such a rerun from wiping the code or
  // restarting the wait.
  useEffect(() => {
    const before = previousStep.current;
    // Stored before the early return below, so the first run also leaves a step for the next one
    // to compare with.
    previousStep.current = { isCodeStep, otpRequestId };
    if (before === null) {
      // A form mounted directly in the code step starts the wait but no SMS listener; that begins
      // with the next code request.
      if (isCodeStep) startCountdown();
      return;
    }
    // True on entering the code step and on a resend within it. If otpRequestId goes from 1 to 2
    // while isCodeStep stays true, the second half matches and the field is emptied for the new
    // code.
    if (isCodeStep && (!before.isCodeStep || before.otpRequestId !== otpRequestId)) {
      setCode('');
      setCodeError(null);
      startCountdown();
      startAutofill();
    } else if (!isCodeStep && before.isCodeStep) {
      // Sets the remaining time to 0, otherwise the number step would go on showing the wait of
      // the step just left.
      stopCountdown();
      stopAutofill();
    }
  }, [isCodeStep, otpRequestId, startCountdown, stopCountdown, startAutofill, stopAutofill]);

  useEffect(
    () => () => {
      // React's StrictMode runs effects, their cleanup and the effects again while refs keep their
      // values. Forgetting the step makes the second run count as a first one, so the countdown
      // whose timer the cleanup cleared is started again.
      previousStep.current = null;
    },
    [],
  );

  useEffect(() => {
    // Declared after the step effect, so when both run in the same commit this wait is started
    // last and wins over resendSeconds.
    if (retryAfter) startCountdown(retryAfter.seconds);
  }, [retryAfter, startCountdown]);

  // Serves both the first request and the resend button, so a number edited during the code step
  // is checked again before a new code is asked for.
  const requestCode = () => {
    const normalized = normalizeLoginPhone(phone);
    const error = phoneFieldError(normalized);
    // Set before the early return, so a passing number also removes an older message.
    setPhoneError(error);
    if (error) return;
    setCodeError(null);
    onRequestOtp(normalized);
  };

  const verify = () => {
    // The phone field stays editable in the code step, so the number is read and checked again
    // here and not remembered from the request.
    const normalized = normalizeLoginPhone(phone);
    const digits = DavixFormatters.normalizeDigits(code);
    const phoneProblem = phoneFieldError(normalized);
    const codeProblem = codeFieldError(digits);
    // Both results are stored before either can stop the call, so two bad fields show their errors
    // together. A code of 123 has three digits where four to eight are needed, so onVerifyOtp is
    // not called.
    setPhoneError(phoneProblem);
    setCodeError(codeProblem);
    if (phoneProblem || codeProblem) return;
    onVerifyOtp(normalized, digits);
  };

  // Needs exactly 0, the value the countdown's stop leaves behind.
  const canResend = isCodeStep && !isLoading && remainingSeconds === 0;
  // Also becomes the button's aria-label while loading, when a spinner hidden from screen readers
  // replaces the text.
  const mainLabel = isCodeStep ? texts.verify : texts.requestCode;

  return (
    <Card sx={{ p: { xs: 2, sm: 3 } }}>
      <Box
        component="form"
        noValidate
        aria-labelledby={titleId}
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ textAlign: 'center' }}>
          <LockPersonIcon aria-hidden color="primary" sx={{ fontSize: 40 }} />
          <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 800 }}>
            {title}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        </Box>

        <LoginTextField
          label={texts.phoneLabel}
          value={phone}
          disabled={isLoading}
          errorText={phoneError}
          icon={<PhoneIphoneIcon aria-hidden />}
          onChange={(event) => {
            setPhone(event.target.value);
            // The old error refers to text that has just changed; the new text is not checked
            // until the next submission.
            setPhoneError(null);
          }}
          onKeyDown={(event) => {
            if (!claimEnter(event)) return;
            // In the code step the number has already been used, so Enter leads on to the code
            // instead of requesting another one.
            if (isCodeStep) codeInput.current?.focus();
            else requestCode();
          }}
          htmlInput={{
            type: 'tel',
            inputMode: 'tel',
            autoComplete: 'tel',
            enterKeyHint: isCodeStep ? 'next' : 'done',
            dir: 'ltr',
          }}
        />

        {isCodeStep && (
          <>
            <LoginTextField
              label={texts.codeLabel}
              value={code}
              disabled={isLoading}
              errorText={codeError}
              icon={<PinIcon aria-hidden />}
              inputRef={codeInput}
              onChange={(event) => {
                setCode(event.target.value);
                setCodeError(null);
              }}
              onKeyDown={(event) => {
                if (claimEnter(event)) verify();
              }}
              htmlInput={{
                inputMode: 'numeric',
                autoComplete: 'one-time-code',
                enterKeyHint: 'done',
                dir: 'ltr',
              }}
            />
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 1,
                flexWrap: 'wrap',
              }}
            >
              <Typography variant="body2" color="text.secondary">
                {remainingSeconds >= 1
                  ? `${texts.resendIn}${formatCountdown(remainingSeconds)}`
                  : texts.codeNotReceived}
              </Typography>
              <Button variant="text" startIcon={<RefreshIcon />} disabled={!canResend} onClick={requestCode}>
                {texts.resend}
              </Button>
            </Box>
            <Box
              sx={(theme) => ({
                p: 1.5,
                borderRadius: 1,
                bgcolor: theme.palette.davix?.primaryContainer ?? theme.palette.action.selected,
                color: theme.palette.davix?.onPrimaryContainer ?? theme.palette.text.primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 1,
                flexWrap: 'wrap',
              })}
            >
              <Typography variant="body2">
                {texts.codeSentBefore}
                <bdi>{phone}</bdi>
                {texts.codeSentAfter}
              </Typography>
              {onChangeNumber && (
                <Button variant="text" size="small" disabled={isLoading} onClick={onChangeNumber}>
                  {texts.changeNumber}
                </Button>
              )}
            </Box>
          </>
        )}

        {errorMessage && (
          <Typography role="alert" color="error" variant="body2" sx={{ textAlign: 'center' }}>
            {errorMessage}
          </Typography>
        )}
        {!isCodeStep && remainingSeconds >= 1 && (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {`${texts.resendIn}${formatCountdown(remainingSeconds)}`}
          </Typography>
        )}

        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={isLoading}
          aria-busy={isLoading || undefined}
          aria-label={isLoading ? mainLabel : undefined}
          startIcon={isLoading ? undefined : isCodeStep ? <LoginIcon /> : <SmsIcon />}
          onClick={isCodeStep ? verify : requestCode}
        >
          {isLoading ? <CircularProgress size={22} color="inherit" aria-hidden /> : mainLabel}
        </Button>
      </Box>
    </Card>
  );
}
