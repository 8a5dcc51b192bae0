import { AppConfig } from '@app/config/AppConfig.ts';
import { defaultOtpAutofill } from '@platform/defaultOtpAutofill.ts';
import { sl } from './sl.ts';
import { AuthRepositoryToken, DavixApiClientToken, OwnerAppUpdateRepositoryToken } from './tokens.ts';

/** What the routes hand their pages: services from the registry, platform services and settings. */
export const appServices = {
  apiClient: () => sl.get(DavixApiClientToken),
  authRepository: () => sl.get(AuthRepositoryToken),
  ownerAppUpdateRepository: () => sl.get(OwnerAppUpdateRepositoryToken),
  oneTimeCode: defaultOtpAutofill,
  webSiteUrl: () => AppConfig.webLandingBaseUrl,
  logoUrl: `${import.meta.env.BASE_URL}assets/images/logo.png`,
};
