// The start screen's logo, drawn as vector strokes in white on the start screen's "#FF385C": the Korean wordmark
// 쿼벨라 for the Korean UI and the Latin wordmark "quorvella" for every other language. Both fit a 284 by 93 box.
// The strokes are kept here as data, so the phone's vector drawing and the browser's picture are the same marks.

export type WordmarkShape = { circle: readonly [cx: number, cy: number, r: number] } | { path: string };

export type Wordmark = {
  viewBox: string;
  label: string;
  testID: string;
  shapes: readonly WordmarkShape[];
};

export const LOGO_WIDTH = 284;
export const LOGO_HEIGHT = 93;

export const WORDMARK_STROKE = { stroke: '#ffffff', strokeWidth: 8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The Latin wordmark: a lower-case "quorvella" on a baseline at 64, its q's tail and l's rising past it. */
export const LATIN_WORDMARK: Wordmark = {
  viewBox: '-4 0 292 93',
  label: 'Quorvella',
  testID: 'splash-logo-en',
  shapes: [
    // q
    { circle: [16, 48, 14] },
    { path: 'M30 34 V84' },
    // u
    { path: 'M44 34 V50 A12 12 0 0 0 68 50 V34 M68 50 V64' },
    // o
    { circle: [96, 48, 14] },
    // r
    { path: 'M124 64 V34 M124 46 Q128 34 142 34' },
    // v
    { path: 'M152 34 L164 64 L176 34' },
    // e
    { path: 'M188 48 H216 A14 14 0 1 0 212 58' },
    // l l
    { path: 'M228 14 V64 M242 14 V64' },
    // a
    { circle: [268, 48, 14] },
    { path: 'M282 34 V64' },
  ],
};

/** The Korean wordmark 쿼벨라, three syllable blocks drawn from their strokes. */
export const KOREAN_WORDMARK: Wordmark = {
  viewBox: '0 0 284 93',
  label: '쿼벨라',
  testID: 'splash-logo-ko',
  shapes: [
    // 쿼: ㅋ over ㅜ, with ㅓ at the right
    { path: 'M20 14 H46 Q46 34 24 42 M22 27 H44' },
    { path: 'M16 54 H52 M34 54 V80' },
    { path: 'M68 10 V84 M56 42 H68' },
    // 벨: ㅂ and ㅔ over ㄹ
    { path: 'M104 12 V42 H128 V12 M104 27 H128' },
    { path: 'M138 30 H146 M146 10 V54 M158 8 V56' },
    { path: 'M106 62 H150 V72 H106 V84 H152' },
    // 라: ㄹ and ㅏ
    { path: 'M196 16 H226 V40 H196 V66 H228' },
    { path: 'M246 8 V86 M246 42 H262' },
  ],
};

export function wordmarkFor(korean: boolean): Wordmark {
  return korean ? KOREAN_WORDMARK : LATIN_WORDMARK;
}

/** The wordmark as a standalone SVG document (the browser draws it as one picture). */
export function wordmarkSvg(mark: Wordmark): string {
  const s = WORDMARK_STROKE;
  const shapes = mark.shapes
    .map((shape) => ('circle' in shape ? `<circle cx="${shape.circle[0]}" cy="${shape.circle[1]}" r="${shape.circle[2]}"/>` : `<path d="${shape.path}"/>`))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="${mark.viewBox}">` +
    `<g stroke="${s.stroke}" stroke-width="${s.strokeWidth}" stroke-linecap="${s.strokeLinecap}" stroke-linejoin="${s.strokeLinejoin}" fill="${s.fill}">` +
    `${shapes}</g></svg>`
  );
}
