import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

// The start screen's logo, drawn as vector strokes in white on the start screen's "#FF385C": the Korean wordmark
// 쿼벨라 for the Korean UI and the Latin wordmark "quorvella" for every other language. Both fit a 284 by 93 box.

const WHITE = '#ffffff';
const STROKE = { stroke: WHITE, strokeWidth: 8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The Latin wordmark: a lower-case "quorvella" on a baseline at 64, its q's tail and l's rising past it. */
function LatinWordmark() {
  return (
    <G {...STROKE}>
      {/* q */}
      <Circle cx={16} cy={48} r={14} />
      <Path d="M30 34 V84" />
      {/* u */}
      <Path d="M44 34 V50 A12 12 0 0 0 68 50 V34 M68 50 V64" />
      {/* o */}
      <Circle cx={96} cy={48} r={14} />
      {/* r */}
      <Path d="M124 64 V34 M124 46 Q128 34 142 34" />
      {/* v */}
      <Path d="M152 34 L164 64 L176 34" />
      {/* e */}
      <Path d="M188 48 H216 A14 14 0 1 0 212 58" />
      {/* l l */}
      <Path d="M228 14 V64 M242 14 V64" />
      {/* a */}
      <Circle cx={268} cy={48} r={14} />
      <Path d="M282 34 V64" />
    </G>
  );
}

/** The Korean wordmark 쿼벨라, three syllable blocks drawn from their strokes. */
function KoreanWordmark() {
  return (
    <G {...STROKE}>
      {/* 쿼: ㅋ over ㅜ, with ㅓ at the right */}
      <Path d="M20 14 H46 Q46 34 24 42 M22 27 H44" />
      <Path d="M16 54 H52 M34 54 V80" />
      <Path d="M68 10 V84 M56 42 H68" />
      {/* 벨: ㅂ and ㅔ over ㄹ */}
      <Path d="M104 12 V42 H128 V12 M104 27 H128" />
      <Path d="M138 30 H146 M146 10 V54 M158 8 V56" />
      <Path d="M106 62 H150 V72 H106 V84 H152" />
      {/* 라: ㄹ and ㅏ */}
      <Path d="M196 16 H226 V40 H196 V66 H228" />
      <Path d="M246 8 V86 M246 42 H262" />
    </G>
  );
}

/** The start screen's logo, 284 wide and 93 high. */
export function SplashLogo({ korean }: { korean: boolean }) {
  return (
    <Svg
      width={284}
      height={93}
      viewBox={korean ? '0 0 284 93' : '-4 0 292 93'}
      testID={korean ? 'splash-logo-ko' : 'splash-logo-en'}
      accessibilityLabel={korean ? '쿼벨라' : 'Quorvella'}
      accessibilityRole="image"
    >
      {korean ? <KoreanWordmark /> : <LatinWordmark />}
    </Svg>
  );
}
