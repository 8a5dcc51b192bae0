/*
 * Checks how build settings and a page origin become service addresses and the payment rule. Most
 * cases call the reader directly with a fixed origin; the last reads the shared AppConfig, built
 * on import from the test run's own settings and location, so it needs a run that leaves the API
 * address at its default.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig.ts';
import { readAppConfig } from './readAppConfig.ts';

describe('readAppConfig', () => {
  it.each([
    [{}, 'https://app.davix.ir/srv', 'https://app.davix.ir'],
    [{ VITE_DAVIX_API_BASE_URL: '  ' }, 'https://app.davix.ir/srv', 'https://app.davix.ir'],
    [
      {
        VITE_DAVIX_API_BASE_URL: 'https://api.davix.ir/srv/',
        VITE_DAVIX_WEB_LANDING_URL: 'https://davix.ir/',
      },
      'https://api.davix.ir/srv',
      'https://davix.ir',
    ],
    [{ VITE_DAVIX_API_BASE_URL: '/srv' }, 'https://app.davix.ir/srv', 'https://app.davix.ir'],
  ])('%o gives %s and %s', (settings, apiBaseUrl, webLandingBaseUrl) => {
    expect(readAppConfig(settings, 'https://app.davix.ir')).toMatchObject({
      apiBaseUrl,
      saleListingPaymentGatewayName: 'ZarinPal',
      webLandingBaseUrl,
    });
  });

  it("allows the gateway hosts, and the service's own test gateway unless it is turned off", () => {
    expect(readAppConfig({}, 'https://app.davix.ir').paymentAddressRule).toEqual({
      gatewayHosts: ['www.zarinpal.com', 'payment.zarinpal.com', 'sandbox.zarinpal.com'],
      sandboxGatewayBaseUrl: 'https://app.davix.ir/srv/gateway/sandbox/',
    });
    // The list splits into " Pay.Example.ir " and a blank part, which is dropped; the one
    // remaining host replaces the default hosts instead of joining them.
    const production = readAppConfig(
      { VITE_DAVIX_PAYMENT_GATEWAY_HOSTS: ' Pay.Example.ir , ', VITE_DAVIX_SANDBOX_GATEWAY: 'off' },
      'https://app.davix.ir',
    );
    expect(production.paymentAddressRule).toEqual({
      gatewayHosts: ['pay.example.ir'],
      sandboxGatewayBaseUrl: null,
    });
  });

  it('defaults to the page origin in the built app', () => {
    expect(AppConfig.apiBaseUrl).toBe(`${location.origin}/srv`);
    expect(AppConfig.saleListingPaymentGatewayName).toBe('ZarinPal');
  });
});
