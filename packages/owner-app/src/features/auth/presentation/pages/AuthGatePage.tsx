import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { DavixAuthSession } from '@davix/core/client';
import type { AuthRepository } from '@features/auth/domain/repositories/AuthRepository.ts';
import { useNavigate } from '@shared/navigation/navigation.tsx';

/** A launch that takes longer than this to find the session goes to the login page. */
export const sessionRestoreLimitMs = 8000;

export interface AuthGatePageProps {
  authRepository: Pick<AuthRepository, 'restoreSession'>;
}

/** The plain launch: a signed-in owner goes home, anyone else to the login page. */
export function AuthGatePage({ authRepository }: AuthGatePageProps) {
  const navigate = useNavigate();

  useEffect(() => {
    let shown = true;
    void restoreWithin(authRepository, sessionRestoreLimitMs).then((session) => {
      if (shown) navigate(session ? '/home' : '/login', { replace: true });
    });
    return () => {
      shown = false;
    };
  }, [authRepository, navigate]);

  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="در حال بررسی ورود" />
    </Box>
  );
}

/** The restored session, or null after a failure or once `limitMs` has passed. */
function restoreWithin(
  authRepository: Pick<AuthRepository, 'restoreSession'>,
  limitMs: number,
): Promise<DavixAuthSession | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    authRepository.restoreSession().then(
      (session) => {
        clearTimeout(timer);
        resolve(session);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
