export type FontWeightName = 'ExtraBold' | 'Bold' | 'SemiBold' | 'Medium' | 'Regular';

export type TypefaceVariant =
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'title1'
  | 'title2'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'body4'
  | 'body5'
  | 'body6'
  | 'body7'
  | 'body8'
  | 'body9'
  | 'body10'
  | 'label1'
  | 'label2'
  | 'label3'
  | 'label4';

export type VariantSpec = { fontSize: number; lineHeight: number; weight: FontWeightName; letterSpacing: number };

/** Size, line height, weight and letter spacing of each text style. */
export const TYPEFACE_VARIANTS: Record<TypefaceVariant, VariantSpec> = {
  heading1: { fontSize: 32, lineHeight: 40, weight: 'ExtraBold', letterSpacing: -1 },
  heading2: { fontSize: 28, lineHeight: 34, weight: 'ExtraBold', letterSpacing: -0.8 },
  heading3: { fontSize: 26, lineHeight: 32, weight: 'ExtraBold', letterSpacing: -0.8 },
  heading4: { fontSize: 24, lineHeight: 30, weight: 'ExtraBold', letterSpacing: -0.8 },
  title1: { fontSize: 20, lineHeight: 26, weight: 'ExtraBold', letterSpacing: -0.4 },
  title2: { fontSize: 18, lineHeight: 24, weight: 'ExtraBold', letterSpacing: -0.4 },
  body1: { fontSize: 20, lineHeight: 26, weight: 'Regular', letterSpacing: -0.2 },
  body2: { fontSize: 20, lineHeight: 26, weight: 'Bold', letterSpacing: -0.2 },
  body3: { fontSize: 18, lineHeight: 24, weight: 'Regular', letterSpacing: -0.2 },
  body4: { fontSize: 18, lineHeight: 24, weight: 'Bold', letterSpacing: -0.2 },
  body5: { fontSize: 16, lineHeight: 20, weight: 'Regular', letterSpacing: -0.1 },
  body6: { fontSize: 16, lineHeight: 20, weight: 'Bold', letterSpacing: -0.1 },
  body7: { fontSize: 14, lineHeight: 18, weight: 'Regular', letterSpacing: -0.1 },
  body8: { fontSize: 14, lineHeight: 18, weight: 'Medium', letterSpacing: -0.1 },
  body9: { fontSize: 14, lineHeight: 18, weight: 'Bold', letterSpacing: -0.1 },
  body10: { fontSize: 13, lineHeight: 18, weight: 'SemiBold', letterSpacing: -0.1 },
  label1: { fontSize: 12, lineHeight: 16, weight: 'Regular', letterSpacing: -0.1 },
  label2: { fontSize: 12, lineHeight: 16, weight: 'Bold', letterSpacing: -0.1 },
  label3: { fontSize: 11, lineHeight: 14, weight: 'Regular', letterSpacing: -0.1 },
  label4: { fontSize: 11, lineHeight: 14, weight: 'Bold', letterSpacing: -0.1 },
};

export type FontFamily = 'Pretendard' | 'NotoSansThai';

/** "NotoSansThai" for Thai, "Pretendard" for every other language code. */
export function fontFamilyFor(language: string | undefined | null): FontFamily {
  return language === 'th' ? 'NotoSansThai' : 'Pretendard';
}

/** The face name of a family and weight, e.g. "Pretendard-Bold". */
export function fontFace(family: FontFamily, weight: FontWeightName): string {
  return `${family}-${weight}`;
}

/** The numeric weight of each face, in CSS terms. */
export const FONT_WEIGHT: Record<FontWeightName, '800' | '700' | '600' | '500' | '400'> = {
  ExtraBold: '800',
  Bold: '700',
  SemiBold: '600',
  Medium: '500',
  Regular: '400',
};

/**
 * The face and its weight together: a character the face lacks (Japanese and Chinese in Pretendard) is drawn by the
 * system's fallback font, which follows the weight, not the face's name; without the weight it would draw regular.
 */
export function fontStyleOf(family: FontFamily, weight: FontWeightName): { fontFamily: string; fontWeight: (typeof FONT_WEIGHT)[FontWeightName] } {
  return { fontFamily: fontFace(family, weight), fontWeight: FONT_WEIGHT[weight] };
}
