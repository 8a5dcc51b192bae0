import { DavixFormatters } from '../../../formatters/index.ts';
import { DavixIranPlateValue } from '../../../plate/DavixIranPlateValue.ts';

export interface PlateFields {
  left: string;
  letter: string | null;
  middle: string;
  iran: string;
}

/** The value the four fields hold right now, complete or not. */
export function rawPlateFromFields(fields: PlateFields): DavixIranPlateValue {
  return new DavixIranPlateValue({
    leftDigits: DavixFormatters.normalizeDigits(fields.left),
    letter: fields.letter ?? '',
    middleDigits: DavixFormatters.normalizeDigits(fields.middle),
    iranCode: DavixFormatters.normalizeDigits(fields.iran),
  });
}

/** The plate the fields hold, or null while any part is missing. */
export function plateFromFields(fields: PlateFields): DavixIranPlateValue | null {
  const raw = rawPlateFromFields(fields);
  return raw.isComplete ? raw : null;
}

export function fieldsFromPlateText(text: string | null | undefined): PlateFields {
  const plate = DavixIranPlateValue.tryParse(text ?? '');
  if (!plate) return { left: '', letter: null, middle: '', iran: '' };
  return { left: plate.leftDigits, letter: plate.letter, middle: plate.middleDigits, iran: plate.iranCode };
}
