interface ImportMetaEnv {
  readonly VITE_DAVIX_API_BASE_URL?: string;
  readonly VITE_DAVIX_WEB_LANDING_URL?: string;
}
