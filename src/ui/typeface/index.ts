export { Typeface, typefaceStyle, type TypefaceProps } from './Typeface';
export { useFontFace, useFontFamily, useFontStyle, useUILanguage } from './useUILanguage';
export { FONT_WEIGHT, fontFace, fontFamilyFor, fontStyleOf, TYPEFACE_VARIANTS, type FontFamily, type FontWeightName, type TypefaceVariant } from './variants';
