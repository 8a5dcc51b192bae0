/**
 * Holds the plate input's wording with Persian defaults; the input spreads a caller's partial
 * overrides over them, key by key.
 */
export interface DavixIranPlateInputTexts {
  title: string;
  leftLabel: string;
  letterLabel: string;
  middleLabel: string;
  iranLabel: string;
  incompleteMessage: string;
}

export const davixIranPlateInputTexts: DavixIranPlateInputTexts = {
  title: 'پلاک خودرو',
  leftLabel: 'دو رقم',
  letterLabel: 'حرف',
  middleLabel: 'سه رقم',
  iranLabel: 'ایران',
  incompleteMessage: 'پلاک خودرو را کامل وارد کنید',
};
