import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampPan, clampZoom, MIN_ZOOM, nextTapZoom, panLimit } from './zoomRules';

type Props = {
  width: number;
  height: number;
  /** The size of the content at the start zoom. */
  contentWidth: number;
  contentHeight: number;
  children: React.ReactNode;
  testID?: string;
};

type Placement = { scale: number; x: number; y: number };
const START: Placement = { scale: MIN_ZOOM, x: 0, y: 0 };

/**
 * A page that zooms its content from 1x to 10x by pinching or double-tapping,
 * keeps it within the page's borders, and pans only once zoomed in.
 */
export function ZoomableView({ width, height, contentWidth, contentHeight, children, testID }: Props) {
  const [placement, setPlacement] = useState<Placement>(START);
  // Where the running pinch or pan started.
  const [base, setBase] = useState<Placement>(START);

  const place = (scale: number, x: number, y: number) =>
    setPlacement({
      scale,
      x: clampPan(x, panLimit(contentWidth, width, scale)),
      y: clampPan(y, panLimit(contentHeight, height, scale)),
    });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setBase(placement))
    .onUpdate((event) => place(clampZoom(base.scale * event.scale), placement.x, placement.y));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(placement.scale > MIN_ZOOM)
    .maxPointers(1)
    .onStart(() => setBase(placement))
    .onUpdate((event) => place(placement.scale, base.x + event.translationX, base.y + event.translationY));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      const next = nextTapZoom(placement.scale);
      if (next === MIN_ZOOM) setPlacement(START);
      else place(next, placement.x, placement.y);
    });

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View testID={testID} style={[styles.page, { width, height }]} collapsable={false}>
        <View
          style={{
            width: contentWidth,
            height: contentHeight,
            transform: [{ translateX: placement.x }, { translateY: placement.y }, { scale: placement.scale }],
          }}
        >
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
