// Small original cover pictures, drawn as SVG from the fixture records:
// one per product, language (ko/en) and page, and one per brand.

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Colours are picked by remainder, so the list can grow or shrink, but that recolours existing
 * pictures.
 */
const PALETTE = ['#4f7d5c', '#3b4a8c', '#c7773b', '#a23b72', '#2f7f8f', '#8a6d3b'];

/**
 * Fills lines greedily, counting characters. With width 16, "Fresh Green Tea Cleansing Foam" gives
 * "Fresh Green Tea" (15) and "Cleansing Foam" (14). Text beyond three lines is dropped.
 */
function wrap(text, width) {
  const words = String(text).split(' ');
  const lines = [];
  let line = '';
  for (const word of words) {
    // The check for a non-empty line keeps an overlong first word from pushing a blank line; such
    // a word stays whole on its own line.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

export function productCover(product, lang, page = 1) {
  // Seller 4, page 3 gives 7 % 6 = 1, the second colour. The page must be a number, since a string
  // would be joined on instead of added.
  const color = PALETTE[(product.sellerId + page) % PALETTE.length];
  const name = lang === 'ko' ? product.prodName : product.englishProdName;
  const brand = lang === 'ko' ? product.brandName : product.englishBrandName;
  const lines = wrap(name, lang === 'ko' ? 9 : 16);
  // Baselines fall at 210, 254 and 298, which keeps three lines above the brand at 340. Escaping
  // comes after wrapping, so entities neither count towards the width nor get split.
  const text = lines
    .map((line, i) => `<text x="50%" y="${210 + i * 44}" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">${escape(line)}</text>`)
    .join('');
  // Radii are 10, 14, 18 or 22, fixed by product and page: id 5, page 1, third dot gives 7 % 4 =
  // 3, so 22.
  const dots = Array.from({ length: 6 }, (_, i) =>
    `<circle cx="${60 + i * 56}" cy="80" r="${10 + ((product.id + i * page) % 4) * 4}" fill="#fff" fill-opacity="0.25"/>`).join('');
  // The XML declaration must be the very first characters of the output, so nothing may precede
  // it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" font-family="Pretendard, 'Noto Sans CJK KR', 'Noto Sans KR', 'Apple SD Gothic Neo', 'Malgun Gothic', sans-serif">
<rect width="400" height="400" fill="${color}"/>
<rect x="24" y="24" width="352" height="352" rx="24" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>
${dots}${text}
<text x="50%" y="340" font-size="22" text-anchor="middle" fill="#fff" fill-opacity="0.85">${escape(brand)}</text>
<text x="360" y="370" font-size="16" text-anchor="end" fill="#fff" fill-opacity="0.7">${lang.toUpperCase()} ${page}</text>
</svg>
`;
}

export function brandPicture(brand, background = false) {
  const color = brand.color ?? PALETTE[brand.sellerId % PALETTE.length];
  // "Green Leaf Farm" gives "GLF", cut to "GL". The cut comes before escaping so that it can't
  // break an entity, and doubled spaces add nothing.
  const initials = escape(brand.englishBrandName.split(' ').map((word) => word[0]).join('').slice(0, 2));
  if (background) {
    return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300" font-family="Pretendard, 'Noto Sans CJK KR', 'Noto Sans KR', 'Apple SD Gothic Neo', 'Malgun Gothic', sans-serif">
<rect width="750" height="300" fill="${color}"/>
<path d="M0 220 C 200 160, 400 300, 750 200 L 750 300 L 0 300 Z" fill="#fff" fill-opacity="0.2"/>
<text x="40" y="120" font-size="44" font-weight="700" fill="#fff">${escape(brand.englishBrandName)}</text>
</svg>
`;
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" font-family="Pretendard, 'Noto Sans CJK KR', 'Noto Sans KR', 'Apple SD Gothic Neo', 'Malgun Gothic', sans-serif">
<circle cx="100" cy="100" r="100" fill="${color}"/>
<text x="50%" y="122" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">${initials}</text>
</svg>
`;
}
