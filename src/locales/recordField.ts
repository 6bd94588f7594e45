import { currentLanguage } from './i18n';

/** Korean form when the UI language is "ko", else the English (or global) form. */
export function pickByLanguage<T>(korean: T, english: T, language: string = currentLanguage()): T {
  return language === 'ko' ? korean : english;
}

const present = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== null && v !== undefined && v !== '');

/** Pictures (or lists of pictures) fall back to the other form when the chosen one is missing. */
export function pickPicture<T>(korean: T | null | undefined, global: T | null | undefined, language: string = currentLanguage()) {
  const [first, second] = language === 'ko' ? [korean, global] : [global, korean];
  return present(first) ? first : second;
}
