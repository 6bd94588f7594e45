/*
 * Animates a row of dots that rise and fall one after another for as long as the component is
 * mounted. Each dot has its own animated value from 0 to 1, driven by a looping sequence and
 * mapped to a vertical offset of 0 to -8.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

const DOT_COLOR = '#FF8096';
const STEP_MS = 200;

/** Three hopping light-red dots, each starting its hop 200 ms after the one before. */
export function DotsIndicator() {
  // Created once in the state initialiser, so a re-render neither resets the dots nor restarts the
  // effect that depends on them.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  useEffect(() => {
    // The web has no native animation driver, so the values are driven from JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    // The closing delay makes up for the opening one: each dot waits 400 ms in total and moves for
    // 600, so all loops last 1000 ms and the stagger never drifts. For the second dot that is 200
    // + 300 + 300 + 200.
    const loops = dots.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STEP_MS),
          Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver }),
          Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver }),
          Animated.delay((2 - i) * STEP_MS),
        ]),
      ),
    );
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [dots]);

  return (
    <View style={styles.row} testID="custom-indicator" accessibilityRole="progressbar">
      {dots.map((value, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }) }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 30 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: DOT_COLOR },
});
