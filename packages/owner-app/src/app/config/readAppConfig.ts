export interface AppConfigValues {
  /** The service's base address: an origin followed by "/srv", without a trailing slash. */
  readonly apiBaseUrl: string;
  /** The payment gateway named in paid sale-listing requests. */
  readonly saleListingPaymentGatewayName: string;
  /** Where the public web pages live; workshop share links point here. */
  readonly webLandingBaseUrl: string;
}

export interface AppConfigSettings {
  VITE_DAVIX_API_BASE_URL?: string | undefined;
  VITE_DAVIX_WEB_LANDING_URL?: string | undefined;
}

/** Builds the configuration from the build's settings; unset settings fall back to the page's own origin. */
export function readAppConfig(settings: AppConfigSettings, origin: string): AppConfigValues {
  return {
    apiBaseUrl: absoluteWithoutTrailingSlash(settings.VITE_DAVIX_API_BASE_URL, '/srv', origin),
    saleListingPaymentGatewayName: 'ZarinPal',
    webLandingBaseUrl: absoluteWithoutTrailingSlash(settings.VITE_DAVIX_WEB_LANDING_URL, '/', origin),
  };
}

function absoluteWithoutTrailingSlash(setting: string | undefined, fallback: string, origin: string): string {
  const chosen = setting?.trim() || fallback;
  return new URL(chosen, origin).href.replace(/\/+$/, '');
}
