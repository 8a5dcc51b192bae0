/**
 * Which payment addresses the app opens: https to one of the gateway's hosts, or, when allowed, the
 * local service's own test gateway. An address from the service is never opened unchecked, so a
 * tampered answer cannot send the owner to a look-alike payment page.
 */
export interface PaymentAddressRule {
  /** Host names of the real gateway, lower-case. */
  readonly gatewayHosts: readonly string[];
  /** The test gateway's pages (origin and path prefix) of the local service; null outside sandbox builds. */
  readonly sandboxGatewayBaseUrl: string | null;
}

/** The address parsed with a scheme, or null when it does not parse or has none. */
export function parsePaymentAddress(url: string): URL | null {
  const text = url.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function isAllowedPaymentAddress(address: URL, rule: PaymentAddressRule): boolean {
  if (address.username !== '' || address.password !== '') return false;
  if (address.protocol === 'https:' && rule.gatewayHosts.includes(address.hostname.toLowerCase())) {
    return address.port === '';
  }
  if (rule.sandboxGatewayBaseUrl === null) return false;
  const sandbox = new URL(rule.sandboxGatewayBaseUrl);
  return (
    address.origin === sandbox.origin &&
    address.pathname.startsWith(sandbox.pathname) &&
    address.pathname.length > sandbox.pathname.length
  );
}
