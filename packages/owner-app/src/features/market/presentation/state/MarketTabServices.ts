import type { SaleListingRepository } from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import type { PaymentAddressRule } from '@shared/payments/paymentAddressRule.ts';
import type { IranLocationRepository } from '@features/market/domain/IranProvinceLocation.ts';

/** What the market tab and the sale listing sheet are built from, handed in by the home page. */
export interface MarketServices {
  readonly listings: SaleListingRepository;
  /** The gateway named in listing payments. */
  readonly gatewayName: string;
  /** Which gateway page addresses from the service the app opens. */
  readonly paymentAddressRule: PaymentAddressRule;
  /** Opens the address in the browser; false when it could not. */
  readonly openUrl: (url: string) => Promise<boolean>;
  /** The provinces and cities a listing is placed in. */
  readonly locations: IranLocationRepository;
  /** Picks the photos of a new listing. */
  readonly imagePicker: ImagePicker;
  /** Calls back whenever the owner comes back to the app; the returned function stops that. */
  readonly watchReturn?: (listener: () => void) => () => void;
}
