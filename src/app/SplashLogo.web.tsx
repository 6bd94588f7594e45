import React from 'react';

import { LOGO_HEIGHT, LOGO_WIDTH, wordmarkFor, wordmarkSvg } from './splashWordmarks';

/**
 * The start screen's logo in the browser: the same strokes as one SVG picture. Drawn as the page's own SVG
 * elements instead, the start screen's leaving (the first screen shown in its place) took the compositor a
 * frame of 50 ms; as one picture it takes a frame of its usual length. A data address is drawn in the
 * start screen's first paint, like the inline drawing was.
 */
export function SplashLogo({ korean }: { korean: boolean }) {
  const mark = wordmarkFor(korean);
  return (
    <img
      src={`data:image/svg+xml,${encodeURIComponent(wordmarkSvg(mark))}`}
      width={LOGO_WIDTH}
      height={LOGO_HEIGHT}
      alt={mark.label}
      data-testid={mark.testID}
      draggable={false}
      style={{ display: 'block', width: LOGO_WIDTH, height: LOGO_HEIGHT }}
    />
  );
}
