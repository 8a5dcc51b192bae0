/*
 * Supplies Persian default props for MUI components; `createDavixTheme` merges them over the theme
 * options, before the caller's extensions. The two paginations share one function for their arrow
 * labels.
 */
import type { Components, Theme } from '@mui/material/styles';
import { DavixFormatters } from '../formatters/DavixFormatters.ts';

const number = (value: number): string => DavixFormatters.number(value);

/**
 * Whatever is not first, last or next gets the previous-page text, so a caller has to handle
 * `page` items itself.
 */
function pageItemLabel(type: string): string {
  if (type === 'first') return 'رفتن به اولین صفحه';
  if (type === 'last') return 'رفتن به آخرین صفحه';
  if (type === 'next') return 'رفتن به صفحه‌ی بعدی';
  return 'رفتن به صفحه‌ی قبلی';
}

/**
 * The Persian texts MUI's components show by default (close buttons, empty lists, page labels). Numbers
 * are written when a label is asked for, so loading the theme builds no number format.
 */
export const davixComponentTexts: { components: Components<Theme> } = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'نمایش مسیر' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageItemLabel,
        labelRowsPerPage: 'تعداد سطرهای هر صفحه:',
        // MUI passes a count of -1 when the total is unknown; rows 11 to 20 then read as "11–20 of
        // more than 20".
        labelDisplayedRows: ({ from, to, count }) =>
          `${number(from)}–${number(to)} از ${count !== -1 ? number(count) : `بیشتر از ${number(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: { getLabelText: (value: number) => `${value} ستاره`, emptyLabelText: 'خالی' },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'پاک‌کردن',
        closeText: 'بستن',
        loadingText: 'در حال بارگذاری…',
        noOptionsText: 'بی‌نتیجه',
        openText: 'بازکردن',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'بستن' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'ناوبری صفحه',
        // The current page is named without the "go to" prefix, since pressing it leads nowhere
        // new.
        getItemAriaLabel: (type, page, selected) =>
          type === 'page' ? `${selected ? '' : 'رفتن به '}صفحهٔ ${page}` : pageItemLabel(type),
      },
    },
  },
};
