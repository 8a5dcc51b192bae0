import { DavixFormatters } from '../../../formatters/index.ts';
import type { DavixIranPlateValue } from '../../../plate/DavixIranPlateValue.ts';

/** What a screen reader announces for a plate: its parts in reading order, then the regional code. */
export function plateAccessibleLabel(plate: DavixIranPlateValue | null, rawText: string): string {
  const digits = DavixFormatters.toPersianDigits;
  if (!plate) {
    const text = rawText.trim();
    return text === '' ? 'پلاک ثبت نشده' : `پلاک ${digits(text)}`;
  }
  return `پلاک ${digits(plate.leftDigits)} ${plate.letter} ${digits(plate.middleDigits)} ایران ${digits(plate.iranCode)}`;
}
