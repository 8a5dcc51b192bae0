/*
 * Renders the owner's sign-in page and leaves it once a login succeeds. The page keeps no login
 * state of its own: the form's callbacks call the cubit, the cubit emits a new state, and that
 * state flows back into the form as props. Separately, an effect listens to the same cubit and
 * turns the change to authenticated into a navigation, with the target worked out from the deep
 * link.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { DavixLoginForm, type DavixOneTimeCodeSource } from '@davix/core';
import { useCubit } from '@shared/state/Cubit.ts';
import type { LoginCubit } from '@features/auth/presentation/state/LoginCubit.ts';
import { LoginStatus } from '@features/auth/presentation/state/LoginStatus.ts';
import { loginDestination, type LoginDeepLink } from './loginDestination.ts';
import { loginPageTexts, otpResendSeconds } from './loginPageTexts.ts';
import { useNavigate } from '@shared/navigation/navigation.tsx';

export interface LoginPageProps {
  /** The deep link that brought the owner here, followed once the login succeeds. */
  link: LoginDeepLink;
  cubit: LoginCubit;
  /** The public web site; its terms and privacy pages live under it. */
  webSiteUrl: string;
  logoUrl: string;
  oneTimeCode?: DavixOneTimeCodeSource;
}

export function LoginPage({ link, cubit, webSiteUrl, logoUrl, oneTimeCode }: LoginPageProps) {
  const state = useCubit(cubit);
  const navigate = useNavigate();
  // Taken apart into strings so the effect below depends on their values. A parent that passes a
  // new link object with the same contents does not cause a new subscription.
  const { invoice, ref, workshop } = link;

  useEffect(() => {
    // Only the change into "authenticated" navigates, never a repeated state.
    let previous = cubit.state.status;
    // The return value of subscribe goes to React as the effect's cleanup, so a changed dependency
    // or an unmount ends the old subscription. A cubit already authenticated when the effect
    // starts does not navigate by itself.
    return cubit.subscribe(() => {
      const status = cubit.state.status;
      if (status === LoginStatus.authenticated && previous !== LoginStatus.authenticated) {
        // Replacing the history entry keeps Back from returning to the login page. An invoice wins
        // over a workshop: invoice "A1" with ref "x" leads to
        // /invoice-confirmation/A1?claim=1&ref=x, even if a workshop is given too.
        navigate(loginDestination({ invoice, ref, workshop }), { replace: true });
      }
      previous = status;
    });
  }, [cubit, navigate, invoice, ref, workshop]);

  // The code step also holds while phoneNumber is set, so loading or a wrong code does not throw
  // the owner back to the number. A first request that fails leaves phoneNumber null and stays on
  // the number step.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        px: 2,
        py: 4,
        bgcolor: 'background.default',
      }}
    >
      <Stack spacing={1.5} sx={{ width: '100%', maxWidth: 420, alignItems: 'center' }}>
        <img src={logoUrl} width={104} height={104} alt="" fetchPriority="high" />
        <Typography
          component="h1"
          sx={{ fontSize: 30, fontWeight: 900, color: 'primary.main', lineHeight: 1.3 }}
        >
          {loginPageTexts.productName}
        </Typography>
        <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>
          {loginPageTexts.tagline}
        </Typography>
        <Box sx={{ width: '100%', pt: 1 }}>
          <DavixLoginForm
            title={loginPageTexts.formTitle}
            subtitle={loginPageTexts.formSubtitle}
            onRequestOtp={(phoneNumber) => void cubit.requestOtp(phoneNumber)}
            onVerifyOtp={(phoneNumber, code) => void cubit.verifyOtp(phoneNumber, code)}
            errorMessage={state.errorMessage}
            retryAfter={state.retryAfter}
            isCodeStep={state.status === LoginStatus.otpSent || state.phoneNumber !== null}
            otpRequestId={state.otpRequestId}
            resendSeconds={otpResendSeconds}
            isLoading={state.status === LoginStatus.loading}
            oneTimeCode={oneTimeCode}
          />
        </Box>
        <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center', pt: 1 }}>
          {loginPageTexts.legalNotice}
        </Typography>
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'center' }}>
          <LegalLink href={`${webSiteUrl}/terms/`} label={loginPageTexts.terms} />
          <LegalLink href={`${webSiteUrl}/privacy/`} label={loginPageTexts.privacy} />
        </Stack>
      </Stack>
    </Box>
  );
}

/** Opens one of the web site's pages in the browser, outside the app. */
function LegalLink({ href, label }: { href: string; label: string }) {
  return (
    <Button component="a" href={href} target="_blank" rel="noopener noreferrer" variant="text">
      {label}
    </Button>
  );
}
