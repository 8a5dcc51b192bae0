import { DavixFormatters, DavixIranPlateValue } from '@davix/core/client';
import { plateAccessibleLabel } from '@davix/core';

/**
 * The vehicle's plate, as the card draws it: the compact plate picture, at the end of its slot, drawn left
 * to right as on the car whatever the page direction. Plain elements under the card's style sheet.
 */
export function VehiclePlate({ plateNumber }: { plateNumber: string }) {
  const plate = DavixIranPlateValue.tryParse(plateNumber);
  const digits = DavixFormatters.toPersianDigits;
  const fallback = plateNumber.trim();
  return (
    <div className="vehicle-plate">
      <div
        className="vehicle-plate__frame"
        role="img"
        aria-label={plateAccessibleLabel(plate, plateNumber)}
        dir="ltr"
      >
        {plate ? (
          <>
            <span className="vehicle-plate__text" dir="rtl">
              {digits(plate.leftDigits)}
            </span>
            <span className="vehicle-plate__text" dir="rtl">
              {plate.letter}
            </span>
            <span className="vehicle-plate__text" dir="rtl">
              {digits(plate.middleDigits)}
            </span>
            <span className="vehicle-plate__rule" aria-hidden="true" />
            <span className="vehicle-plate__region">
              <span className="vehicle-plate__iran">ایران</span>
              <span className="vehicle-plate__code">{digits(plate.iranCode)}</span>
            </span>
          </>
        ) : (
          <span className="vehicle-plate__text vehicle-plate__text--fallback" dir="rtl">
            {fallback === '' ? '-' : digits(fallback)}
          </span>
        )}
      </div>
    </div>
  );
}
