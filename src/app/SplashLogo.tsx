/*
 * Turns shared stroke data into react-native-svg elements: the korean flag picks a wordmark, whose
 * view box, label and test id go on the Svg, and each of its shapes becomes a Circle or a Path.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { LOGO_HEIGHT, LOGO_WIDTH, WORDMARK_STROKE, wordmarkFor } from './splashWordmarks';

/** The start screen's logo, 284 wide and 93 high, drawn as vector strokes. */
export function SplashLogo({ korean }: { korean: boolean }) {
  const mark = wordmarkFor(korean);
  // The shapes carry geometry alone and inherit colour and width from the G.
  return (
    <Svg
      width={LOGO_WIDTH}
      height={LOGO_HEIGHT}
      viewBox={mark.viewBox}
      testID={mark.testID}
      accessibilityLabel={mark.label}
      accessibilityRole="image"
    >
      <G {...WORDMARK_STROKE}>
        {mark.shapes.map((shape, i) =>
          'circle' in shape ? (
            <Circle key={i} cx={shape.circle[0]} cy={shape.circle[1]} r={shape.circle[2]} />
          ) : (
            <Path key={i} d={shape.path} />
          ),
        )}
      </G>
    </Svg>
  );
}
