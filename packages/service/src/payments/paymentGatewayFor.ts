import type { Database } from '../db/Database.ts';
import type { ServiceSettings } from '../settings.ts';
import type { PaymentGateway } from './PaymentGateway.ts';
import { SandboxPaymentGateway } from './SandboxPaymentGateway.ts';
import { ZarinPalGateway } from './ZarinPalGateway.ts';

/** ZarinPal when a merchant is configured; otherwise the test gateway, in sandbox mode only. */
export function paymentGatewayFor(
  settings: ServiceSettings,
  db: Database,
  now: () => Date,
): PaymentGateway | null {
  if (settings.zarinPal) return new ZarinPalGateway(settings.zarinPal);
  return settings.sandbox ? new SandboxPaymentGateway(db, now) : null;
}
