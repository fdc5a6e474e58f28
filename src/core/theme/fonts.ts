// Names that both platforms resolve: the file name in src/assets/fonts on
// Android, the PostScript name on iOS (see react-native.config.js).
export const Fonts = {
  REGULAR: 'Montserrat-Regular',
  BOLD: 'Montserrat-Bold',
  EXTRABOLD: 'Montserrat-ExtraBold',
} as const;

/** The display face of the tab labels and the offline dialog. */
export const ACUMIN_PRO_BLACK = 'AcuminProBlack';
