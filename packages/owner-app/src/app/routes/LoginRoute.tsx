import { useEffect, useState } from 'react';
import { LoginCubit, LoginPage } from '@features/auth';
import { appServices } from '@app/composition/appServices.ts';

/** "/login": a fresh login state for every visit, and the deep link to follow afterwards. */
export function LoginRoute({ query }: { query: URLSearchParams }) {
  // The initializer runs once per mount, so typing or a changed query does not replace the login
  // state.
  const [cubit] = useState(() => new LoginCubit(appServices.authRepository()));
  // Only the cleanup does anything: it closes the cubit when the route is left.
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <LoginPage
      link={{
        invoice: query.get('invoice') ?? '',
        ref: query.get('ref') ?? '',
        workshop: query.get('workshop') ?? '',
      }}
      cubit={cubit}
      webSiteUrl={appServices.webSiteUrl()}
      logoUrl={appServices.logoUrl}
      oneTimeCode={appServices.oneTimeCode()}
    />
  );
}
