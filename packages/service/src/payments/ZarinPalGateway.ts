import {
  PaymentGatewayError,
  type PaymentGateway,
  type PaymentRequest,
  type PaymentVerification,
  type StartedPayment,
} from './PaymentGateway.ts';

export interface ZarinPalSettings {
  merchantId: string;
  /** The REST API's origin; https, or a loopback address for a local stand-in. */
  apiUrl: string;
  /** The start-pay page prefix the authority is appended to; always https. */
  startPayUrl: string;
}

export const zarinPalDefaults = {
  apiUrl: 'https://payment.zarinpal.com',
  startPayUrl: 'https://payment.zarinpal.com/pg/StartPay/',
} as const;

// A verification answers 100 the first time and 101 for every later one of the same payment.
const VERIFIED = 100;
const ALREADY_VERIFIED = 101;
// The session was not paid (yet): the owner canceled, or has not finished on the gateway page.
const NOT_PAID = -51;
// The payment can never be paid: wrong amount, another merchant's or an unknown authority.
const NEVER_PAYABLE = new Set([-50, -53, -54, -55]);
const requestTimeoutMs = 15_000;

interface ZarinPalAnswer {
  data?: { code?: unknown; authority?: unknown; ref_id?: unknown; message?: unknown } | unknown[];
  errors?: { code?: unknown; message?: unknown } | unknown[];
}

function dataOf(answer: ZarinPalAnswer) {
  return answer.data && !Array.isArray(answer.data) ? answer.data : {};
}

function errorCodeOf(answer: ZarinPalAnswer): number | null {
  const errors = answer.errors && !Array.isArray(answer.errors) ? answer.errors : {};
  return typeof errors.code === 'number' ? errors.code : null;
}

function describe(answer: ZarinPalAnswer): string {
  const errors = answer.errors && !Array.isArray(answer.errors) ? answer.errors : {};
  const data = dataOf(answer);
  return `code ${String(errors.code ?? data.code)}: ${String(errors.message ?? data.message ?? '')}`;
}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** Checks the settings once, at start: the merchant id and addresses the adapter will use. */
export function checkedZarinPalSettings(settings: ZarinPalSettings): ZarinPalSettings {
  if (!/^[0-9a-fA-F-]{36}$/.test(settings.merchantId)) {
    throw new Error('The ZarinPal merchant id must be the 36-character id of the merchant');
  }
  const api = new URL(settings.apiUrl);
  if (api.protocol !== 'https:' && !(api.protocol === 'http:' && isLoopback(api))) {
    throw new Error('The ZarinPal API address must use https');
  }
  if (new URL(settings.startPayUrl).protocol !== 'https:') {
    throw new Error('The ZarinPal start-pay address must use https');
  }
  return settings;
}

/** ZarinPal's REST payment gateway (version 4): payment request, start-pay page, verification. */
export class ZarinPalGateway implements PaymentGateway {
  readonly name = 'ZarinPal';
  private readonly settings: ZarinPalSettings;

  constructor(settings: ZarinPalSettings) {
    this.settings = checkedZarinPalSettings(settings);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<ZarinPalAnswer> {
    let response: Response;
    try {
      response = await fetch(new URL(path, this.settings.apiUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ merchant_id: this.settings.merchantId, ...body }),
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
    } catch (error) {
      throw new PaymentGatewayError(
        `ZarinPal unreachable: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    }
    // Refusals come as 4xx with the same JSON shape, so the body is read whatever the status.
    const answer: unknown = await response.json().catch(() => null);
    if (typeof answer !== 'object' || answer === null) {
      throw new PaymentGatewayError(`ZarinPal answered ${response.status} without a JSON body`);
    }
    return answer as ZarinPalAnswer;
  }

  async request(payment: PaymentRequest): Promise<StartedPayment> {
    const answer = await this.post('/pg/v4/payment/request.json', {
      amount: payment.amountToman,
      currency: 'IRT',
      description: payment.description,
      callback_url: payment.callbackUrl,
      ...(payment.mobile ? { metadata: { mobile: payment.mobile } } : {}),
    });
    const data = dataOf(answer);
    if (
      data.code !== VERIFIED ||
      typeof data.authority !== 'string' ||
      !/^[A-Za-z0-9]{1,64}$/.test(data.authority)
    ) {
      throw new PaymentGatewayError(`ZarinPal refused the payment request (${describe(answer)})`);
    }
    return { authority: data.authority, paymentUrl: `${this.settings.startPayUrl}${data.authority}` };
  }

  async verify(
    authority: string,
    amountToman: number,
    callbackStatus: string | null,
  ): Promise<PaymentVerification> {
    const answer = await this.post('/pg/v4/payment/verify.json', { amount: amountToman, authority });
    const data = dataOf(answer);
    if (data.code === VERIFIED || data.code === ALREADY_VERIFIED) {
      return { outcome: 'paid', refId: String(data.ref_id ?? '') };
    }
    const code = errorCodeOf(answer);
    if (code === NOT_PAID) {
      if (callbackStatus === 'NOK') return { outcome: 'canceled' };
      return callbackStatus === 'OK' ? { outcome: 'failed' } : { outcome: 'pending' };
    }
    if (code !== null && NEVER_PAYABLE.has(code)) return { outcome: 'failed' };
    throw new PaymentGatewayError(`ZarinPal could not verify (${describe(answer)})`);
  }
}
