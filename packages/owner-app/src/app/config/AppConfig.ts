import { readAppConfig, type AppConfigValues } from './readAppConfig.ts';

/** The build-time configuration of the app, fixed for the life of the process. */
export const AppConfig: AppConfigValues = Object.freeze(
  readAppConfig(
    {
      VITE_DAVIX_API_BASE_URL: import.meta.env.VITE_DAVIX_API_BASE_URL,
      VITE_DAVIX_WEB_LANDING_URL: import.meta.env.VITE_DAVIX_WEB_LANDING_URL,
      VITE_DAVIX_PAYMENT_GATEWAY_HOSTS: import.meta.env.VITE_DAVIX_PAYMENT_GATEWAY_HOSTS,
      VITE_DAVIX_SANDBOX_GATEWAY: import.meta.env.VITE_DAVIX_SANDBOX_GATEWAY,
    },
    globalThis.location.origin,
  ),
);
