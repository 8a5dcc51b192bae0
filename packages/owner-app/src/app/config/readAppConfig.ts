import type { PaymentAddressRule } from '@shared/payments/paymentAddressRule.ts';

/** The real gateway's payment pages. */
const defaultGatewayHosts = ['www.zarinpal.com', 'payment.zarinpal.com', 'sandbox.zarinpal.com'];

export interface AppConfigValues {
  /** The service's base address: an origin followed by "/srv", without a trailing slash. */
  readonly apiBaseUrl: string;
  /** The payment gateway named in paid sale-listing requests. */
  readonly saleListingPaymentGatewayName: string;
  /** Where the public web pages live; workshop share links point here. */
  readonly webLandingBaseUrl: string;
  /** Which payment addresses from the service the app opens. */
  readonly paymentAddressRule: PaymentAddressRule;
}

export interface AppConfigSettings {
  VITE_DAVIX_API_BASE_URL?: string | undefined;
  VITE_DAVIX_WEB_LANDING_URL?: string | undefined;
  /** Host names of the payment gateway, separated by commas. */
  VITE_DAVIX_PAYMENT_GATEWAY_HOSTS?: string | undefined;
  /** "off" leaves the local service's test gateway out of the allowed payment addresses. */
  VITE_DAVIX_SANDBOX_GATEWAY?: string | undefined;
}

/** Builds the configuration from the build's settings; unset settings fall back to the page's own origin. */
export function readAppConfig(settings: AppConfigSettings, origin: string): AppConfigValues {
  const apiBaseUrl = absoluteWithoutTrailingSlash(settings.VITE_DAVIX_API_BASE_URL, '/srv', origin);
  const gatewayHosts = (settings.VITE_DAVIX_PAYMENT_GATEWAY_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const sandboxOff = settings.VITE_DAVIX_SANDBOX_GATEWAY?.trim().toLowerCase() === 'off';
  return {
    apiBaseUrl,
    saleListingPaymentGatewayName: 'ZarinPal',
    webLandingBaseUrl: absoluteWithoutTrailingSlash(settings.VITE_DAVIX_WEB_LANDING_URL, '/', origin),
    paymentAddressRule: {
      gatewayHosts: gatewayHosts.length > 0 ? gatewayHosts : defaultGatewayHosts,
      sandboxGatewayBaseUrl: sandboxOff ? null : `${apiBaseUrl}/gateway/sandbox/`,
    },
  };
}

function absoluteWithoutTrailingSlash(setting: string | undefined, fallback: string, origin: string): string {
  const chosen = setting?.trim() || fallback;
  return new URL(chosen, origin).href.replace(/\/+$/, '');
}
