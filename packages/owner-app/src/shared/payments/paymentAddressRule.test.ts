/*
 * Checks the two steps an address passes before it may be opened: parsing, which demands a scheme,
 * and then the rule on host, port, credentials and path.
 */
import { describe, expect, it } from 'vitest';
import {
  isAllowedPaymentAddress,
  parsePaymentAddress,
  type PaymentAddressRule,
} from './paymentAddressRule.ts';

/**
 * The test gateway's address ends in a slash, so its path works as a folder prefix.
 */
const rule: PaymentAddressRule = {
  gatewayHosts: ['www.zarinpal.com', 'payment.zarinpal.com'],
  sandboxGatewayBaseUrl: 'http://127.0.0.1:8080/srv/gateway/sandbox/',
};

describe('the payment address rule', () => {
  it.each(['', 'www.zarinpal.com/pg/StartPay/A1', '/srv/gateway/sandbox/S1', '  ', 'not a url'])(
    'reads %j as no address',
    (url) => {
      expect(parsePaymentAddress(url)).toBeNull();
    },
  );

  // Host names are compared whole, so a longer name that merely begins with a listed one fails.
  // The bare test gateway prefix fails too, since the path must go beyond it. The `javascript:`
  // row does parse as an address, and it is the rule that refuses it.
  it.each([
    ['https://www.zarinpal.com/pg/StartPay/A1', true],
    ['https://PAYMENT.zarinpal.com/pg/StartPay/A1', true],
    ['http://www.zarinpal.com/pg/StartPay/A1', false],
    ['https://www.zarinpal.com:8443/pg/StartPay/A1', false],
    ['https://user@www.zarinpal.com/pg/StartPay/A1', false],
    ['https://www.zarinpal.com.evil.ir/pg/StartPay/A1', false],
    ['https://zarinpal.com/pg/StartPay/A1', false],
    ['http://127.0.0.1:8080/srv/gateway/sandbox/S1', true],
    ['http://127.0.0.1:8080/srv/gateway/sandbox/', false],
    ['http://127.0.0.1:8081/srv/gateway/sandbox/S1', false],
    ['http://127.0.0.1:8080/srv/api/vehicles/me', false],
    ['javascript:alert(1)', false],
  ])('%s allowed: %s', (url, allowed) => {
    const address = parsePaymentAddress(url);
    expect(address !== null && isAllowedPaymentAddress(address, rule)).toBe(allowed);
  });

  it('refuses the test gateway when the build leaves it out', () => {
    const address = parsePaymentAddress('http://127.0.0.1:8080/srv/gateway/sandbox/S1');
    // `address &&` would yield null if parsing failed, and null is not false, so this also proves
    // that the address was parsed.
    expect(address && isAllowedPaymentAddress(address, { ...rule, sandboxGatewayBaseUrl: null })).toBe(false);
  });
});
