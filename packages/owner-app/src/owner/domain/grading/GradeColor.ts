/**
 * The colour families that carry meaning in the grades. `error` is the theme's error colour, the
 * others are fixed shades, one set for light and one for dark surfaces, dark or light enough for
 * small text on a surface tinted with the same colour.
 */
export type GradeColor = 'red' | 'orange' | 'green' | 'blueGrey' | 'deepOrange' | 'error';

type FixedGradeColor = Exclude<GradeColor, 'error'>;

const shades: Record<'light' | 'dark', Record<FixedGradeColor, string>> = {
  light: {
    red: '#c62828',
    orange: '#a85200',
    green: '#276b2b',
    blueGrey: '#546e7a',
    deepOrange: '#bf360c',
  },
  dark: {
    red: '#ff8a80',
    orange: '#ffb74d',
    green: '#81c784',
    blueGrey: '#b0bec5',
    deepOrange: '#ff8a65',
  },
};

export const GradeColor = {
  /** The CSS colour of a family on a light or dark theme, with the theme's error colour for `error`. */
  resolve(color: GradeColor, themeErrorColor: string, mode: 'light' | 'dark' = 'light'): string {
    return color === 'error' ? themeErrorColor : shades[mode][color];
  },
} as const;
