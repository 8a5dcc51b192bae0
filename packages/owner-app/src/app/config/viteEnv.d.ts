/**
 * Types the optional build settings that the app reads from import.meta.env.
 */
interface ImportMetaEnv {
  readonly VITE_DAVIX_API_BASE_URL?: string;
  readonly VITE_DAVIX_WEB_LANDING_URL?: string;
  readonly VITE_DAVIX_PAYMENT_GATEWAY_HOSTS?: string;
  readonly VITE_DAVIX_SANDBOX_GATEWAY?: string;
}
