// Family names as registered from src/assets/fonts (see react-native.config.js).
export const Fonts = {
  REGULAR: 'KuvSans-Regular',
  BOLD: 'KuvSans-Bold',
  EXTRABOLD: 'KuvSans-ExtraBold',
} as const;

/** The display face of the tab labels and the offline dialog. */
export const ACUMIN_PRO_BLACK = 'AcuminProBlack';
