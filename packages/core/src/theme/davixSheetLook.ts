/** Shape of the modal bottom sheets: rounded top corners and a drag handle shown by default. */
export const davixSheetLook = {
  topCornerRadius: 18,
  drawerOuterCornerRadius: 18,
  dragHandle: { width: 32, height: 4, borderRadius: 2, marginBlock: 12 },
  showDragHandle: true,
} as const;

/** Corner radius shared by cards, buttons, input fields, chips, dialogs, snack bars and the navigation indicator. */
export const davixCornerRadius = 8;

/** The app's typeface, with Persian digits; the fonts come with the app. */
export const davixTypefaceName = 'Vazirmatn FD';

export const davixTypefaceFamily = `"${davixTypefaceName}", Vazirmatn, Tahoma, sans-serif`;
