/** The colour roles of one owner theme mode, named after the Material 3 roles they stand for. */
export interface DavixColorRoles {
  seed: string;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  pageBackground: string;
  barBackground: string;
  cardBackground: string;
  snackBarBackground: string;
  onSnackBar: string;
  inputFill: string;
  /** The dimmed layer behind dialogs and bottom sheets. */
  modalBarrier: string;
  /** Press ripples and hover highlights: the primary colour at a fixed strength. */
  splash: string;
}
