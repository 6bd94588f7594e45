/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required by path */
// The browser build's faces: WOFF2 files named by the face names Typeface asks
// for. For the web the bundler hands out each such file as its address (a text),
// so the faces are declared without the asset library. The Pretendard files hold its Latin and common Hangul subset.
const WEB_FONT_FILES: Record<string, string> = {
  'Pretendard-ExtraBold': require('../../../assets/fonts/web/Pretendard-ExtraBold.woff2'),
  'Pretendard-Bold': require('../../../assets/fonts/web/Pretendard-Bold.woff2'),
  'Pretendard-SemiBold': require('../../../assets/fonts/web/Pretendard-SemiBold.woff2'),
  'Pretendard-Medium': require('../../../assets/fonts/web/Pretendard-Medium.woff2'),
  'Pretendard-Regular': require('../../../assets/fonts/web/Pretendard-Regular.woff2'),
  'NotoSansThai-ExtraBold': require('../../../assets/fonts/web/NotoSansThai-ExtraBold.woff2'),
  'NotoSansThai-Bold': require('../../../assets/fonts/web/NotoSansThai-Bold.woff2'),
  'NotoSansThai-SemiBold': require('../../../assets/fonts/web/NotoSansThai-SemiBold.woff2'),
  'NotoSansThai-Medium': require('../../../assets/fonts/web/NotoSansThai-Medium.woff2'),
  'NotoSansThai-Regular': require('../../../assets/fonts/web/NotoSansThai-Regular.woff2'),
};

/**
 * One @font-face rule per face. The browser fetches a face only once some text
 * on screen uses it, so a run fetches the faces of its own language's family
 * (and of the few texts that name a face of their own), never all ten.
 * "swap": text is drawn at once and takes its face when the file arrives.
 */
export function fontFaceRules(files: Record<string, string> = WEB_FONT_FILES): string {
  return Object.entries(files)
    .map(([face, address]) => `@font-face{font-family:"${face}";src:url("${address}") format("woff2");font-display:swap}`)
    .join('\n');
}

const STYLE_ID = 'quorvella-font-faces';

/** Declares the faces once per page. */
export function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
