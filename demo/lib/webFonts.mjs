// Fonts of the store pages. The pages name a stack that covers the five
// languages (Latin, Hangul, Thai, Chinese and Japanese faces of the common
// systems, Noto's on Linux), and carry the app's own Thai face, which machines
// without a Thai system font would otherwise draw as boxes.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FONT_DIR = fileURLToPath(new URL('../../assets/fonts/', import.meta.url));
const WEB_FONT_DIR = fileURLToPath(new URL('../../assets/fonts/web/', import.meta.url));
const THAI_FACES = { 400: 'NotoSansThai-Regular', 700: 'NotoSansThai-Bold' };
// The app's own face (Latin and Hangul), from the browser build's WOFF2 files.
const APP_FACES = { 400: 'Pretendard-Regular', 700: 'Pretendard-Bold' };
const FORMATS = [
  ['.woff2', 'woff2', 'font/woff2'],
  ['.woff', 'woff', 'font/woff'],
  ['.ttf', 'truetype', 'font/ttf'],
];

const APP = '"Quorvella Sans"';
const LATIN = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial';
const KOREAN = '"Noto Sans CJK KR", "Apple SD Gothic Neo", "Malgun Gothic"';
const JAPANESE = '"Noto Sans CJK JP", "Hiragino Sans", "Hiragino Kaku Gothic ProN", "Yu Gothic", Meiryo';
const CHINESE = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei"';
const THAI = '"Quorvella Thai", "Noto Sans Thai", Thonburi, Tahoma';

/** The page's font stack: its own language's faces first, every other script's after. */
export function fontStack(lang) {
  const cjk = { ja: [JAPANESE, CHINESE, KOREAN], zh: [CHINESE, JAPANESE, KOREAN] }[lang] ?? [KOREAN, JAPANESE, CHINESE];
  const order = lang === 'th' ? [THAI, APP, LATIN, ...cjk] : [APP, LATIN, ...cjk, THAI];
  return `${order.join(', ')}, sans-serif`;
}

function fontFile(face) {
  for (const dir of [FONT_DIR, WEB_FONT_DIR]) {
    for (const [extension, format, contentType] of FORMATS) {
      const file = path.join(dir, face + extension);
      if (existsSync(file)) return { file, name: face + extension, format, contentType };
    }
  }
  return null;
}

const FAMILIES = [
  ['Quorvella Thai', THAI_FACES, 'U+0E00-0E7F'],
  ['Quorvella Sans', APP_FACES, 'U+0000-024F,U+2000-206F,U+20A9,U+AC00-D7A3,U+3130-318F'],
];

/** @font-face rules of the app's faces (its own and the Thai one), served under /web/fonts/. */
export function fontFaceCss() {
  return FAMILIES.flatMap(([family, faces, range]) =>
    Object.entries(faces).map(([weight, face]) => {
      const found = fontFile(face);
      if (!found) return '';
      return `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;unicode-range:${range};src:url(/web/fonts/${found.name}) format("${found.format}")}`;
    }),
  ).join('');
}

/** The answer for /web/fonts/:name, or null for a name that is not one of the page's faces. */
export function fontAnswer(name) {
  for (const face of FAMILIES.flatMap(([, faces]) => Object.values(faces))) {
    const found = fontFile(face);
    if (found && found.name === name) {
      return { headers: { 'Content-Type': found.contentType, 'Cache-Control': 'max-age=86400' }, body: readFileSync(found.file) };
    }
  }
  return null;
}
