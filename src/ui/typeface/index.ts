export { Typeface, typefaceStyle, type TypefaceProps } from './Typeface';
export { useFontFace, useFontFamily, useUILanguage } from './useUILanguage';
export { fontFace, fontFamilyFor, TYPEFACE_VARIANTS, type FontFamily, type FontWeightName, type TypefaceVariant } from './variants';
