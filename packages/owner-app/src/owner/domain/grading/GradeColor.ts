/**
 * The colour families that carry meaning in the grades. `error` is the theme's error colour, the
 * others are fixed shades that read well on the light and the dark surface.
 */
export type GradeColor = 'red' | 'orange' | 'green' | 'blueGrey' | 'deepOrange' | 'error';

const fixedShades: Record<Exclude<GradeColor, 'error'>, string> = {
  red: '#e53935',
  orange: '#fb8c00',
  green: '#43a047',
  blueGrey: '#607d8b',
  deepOrange: '#f4511e',
};

export const GradeColor = {
  /** The CSS colour of a family, with the theme's error colour for `error`. */
  resolve(color: GradeColor, themeErrorColor: string): string {
    return color === 'error' ? themeErrorColor : fixedShades[color];
  },
} as const;
