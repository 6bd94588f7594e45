import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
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

/**
 * A page that zooms its content from 1x to 10x by pinching or double-tapping,
 * keeps it within the page's borders, and pans only once zoomed in.
 */
export function ZoomableView({ width, height, contentWidth, contentHeight, children, testID }: Props) {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const now = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 }).current;
  const [zoomed, setZoomed] = useState(false);

  const apply = (nextScale: number, nextX: number, nextY: number) => {
    now.scale = nextScale;
    now.x = clampPan(nextX, panLimit(contentWidth, width, nextScale));
    now.y = clampPan(nextY, panLimit(contentHeight, height, nextScale));
    scale.setValue(now.scale);
    x.setValue(now.x);
    y.setValue(now.y);
    setZoomed(now.scale > MIN_ZOOM);
  };

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        now.startScale = now.scale;
      })
      .onUpdate((event) => apply(clampZoom(now.startScale * event.scale), now.x, now.y));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .minPointers(1)
      .maxPointers(1)
      .onStart(() => {
        now.startX = now.x;
        now.startY = now.y;
      })
      .onUpdate((event) => apply(now.scale, now.startX + event.translationX, now.startY + event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => {
        const next = nextTapZoom(now.scale);
        apply(next, next === MIN_ZOOM ? 0 : now.x, next === MIN_ZOOM ? 0 : now.y);
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
    // `apply` reads the sizes through the refs it sets; the gesture follows the zoom state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoomed, width, height, contentWidth, contentHeight]);

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={[styles.page, { width, height }]} collapsable={false}>
        <Animated.View style={{ width: contentWidth, height: contentHeight, transform: [{ translateX: x }, { translateY: y }, { scale }] }}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
