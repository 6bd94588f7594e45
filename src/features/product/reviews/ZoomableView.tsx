import React, { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { START_PLACEMENT, ZoomGesture, type Placement } from './zoomRules';

type Props = {
  width: number;
  height: number;
  /** The size of the content at the start zoom. */
  contentWidth: number;
  contentHeight: number;
  children: React.ReactNode;
  testID?: string;
};

const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];

/**
 * A page that zooms its content from 1x to 10x by pinching or double-tapping,
 * keeps it within the page's borders, and pans only once zoomed in. It takes
 * the touch only for two fingers or a zoomed picture, so a one-finger swipe at
 * the start zoom stays with the pager around it. Built on the core responder
 * system, so the viewer needs no gesture library.
 */
export function ZoomableView({ width, height, contentWidth, contentHeight, children, testID }: Props) {
  const [placement, setPlacement] = useState<Placement>(START_PLACEMENT);
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => gesture.resize({ width, height }, { width: contentWidth, height: contentHeight }), [gesture, width, height, contentWidth, contentHeight]);

  const responder = useMemo(() => {
    const wants = (event: GestureResponderEvent) => gesture.wants(touchesOf(event).length);
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: wants,
      onMoveShouldSetPanResponderCapture: wants,
      onPanResponderGrant: (event) => gesture.begin(touchesOf(event)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event, state) => {
        const next = gesture.move(touchesOf(event), state.dx, state.dy);
        if (next) setPlacement(next);
      },
      onPanResponderRelease: () => gesture.end(),
      onPanResponderTerminate: () => gesture.end(),
    });
  }, [gesture]);

  const onTap = () => {
    const next = gesture.tap(Date.now());
    if (next) setPlacement(next);
  };

  return (
    <View testID={testID} style={[styles.page, { width, height }]} {...responder.panHandlers}>
      <Pressable testID={testID ? `${testID}-content` : undefined} onPress={onTap} accessibilityRole="image">
        <View
          testID={testID ? `${testID}-picture` : undefined}
          style={{
            width: contentWidth,
            height: contentHeight,
            transform: [{ translateX: placement.x }, { translateY: placement.y }, { scale: placement.scale }],
          }}
        >
          {children}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
