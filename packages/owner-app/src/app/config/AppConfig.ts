import { readAppConfig, type AppConfigValues } from './readAppConfig.ts';

/** The build-time configuration of the app, fixed for the life of the process. */
export const AppConfig: AppConfigValues = Object.freeze(
  readAppConfig(
    {
      VITE_DAVIX_API_BASE_URL: import.meta.env.VITE_DAVIX_API_BASE_URL,
      VITE_DAVIX_WEB_LANDING_URL: import.meta.env.VITE_DAVIX_WEB_LANDING_URL,
    },
    globalThis.location.origin,
  ),
);
