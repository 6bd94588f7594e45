/*
 * Draws a keyword as if it sat on a turning drum, with its whole look derived from one animated
 * offset. At 0 it is flat, full size and opaque; towards -1 or 1 it shrinks, tilts away and fades
 * out. The parent supplies the offset and says which item is in view.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme';
import { useFontStyle } from '@/ui/typeface/useUILanguage';

import { withAnchorPoint } from './withAnchorPoint';

/**
 * The rolling box sizes its window with the same two constants, so item and window stay equal.
 */
export const KEYWORD_WIDTH = 214;
export const KEYWORD_HEIGHT = 32;

const RANGE = [-1, 0, 1];
/**
 * Without clamping, an item several places away would go on shrinking and turning past the end
 * values.
 */
const clamp = { extrapolate: 'clamp' as const };

/** One keyword of the rolling box, drawn from its animated offset to the window. */
export function KeywordItem({ text, animationValue, onPress, inView }: { text: string; animationValue: Animated.AnimatedInterpolation<number> | Animated.Value; onPress: () => void; inView?: boolean }) {
  const { colors } = useTheme();
  const font = useFontStyle('Bold');
  // Halfway out, at offset 0.5, the scale is 0.745, the shift 16 and the tilt -45 degrees. The
  // centre anchor adds no extra translation.
  const style = withAnchorPoint(
    {
      transform: [
        { scale: animationValue.interpolate({ inputRange: RANGE, outputRange: [0.49, 1, 0.49], ...clamp }) },
        { translateY: animationValue.interpolate({ inputRange: RANGE, outputRange: [-32, 0, 32], ...clamp }) },
        { perspective: animationValue.interpolate({ inputRange: RANGE, outputRange: [190.46, 321, 190.46], ...clamp }) },
        { rotateX: animationValue.interpolate({ inputRange: RANGE, outputRange: ['90deg', '0deg', '-90deg'], ...clamp }) },
      ] as never,
    },
    { x: 0.5, y: 0.5 },
    { width: KEYWORD_WIDTH, height: KEYWORD_HEIGHT },
  );
  const opacity = animationValue.interpolate({ inputRange: RANGE, outputRange: [0, 1, 0], ...clamp });
  // The items lie on top of each other, so those out of view go to the back and ignore touches.
  return (
    <Animated.View style={[styles.item, style as never, { zIndex: inView ? 0 : -1000 }]} pointerEvents={inView ? 'auto' : 'none'}>
      <Pressable onPress={onPress} style={styles.press} accessibilityRole="button" testID={inView ? 'guide-keyword' : undefined}>
        <Animated.Text numberOfLines={1} style={[styles.text, { opacity, ...font, color: colors.gray.black }]}>
          {text}
        </Animated.Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute', left: 0, top: 0, width: KEYWORD_WIDTH, height: KEYWORD_HEIGHT },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
