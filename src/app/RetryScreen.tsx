import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { onRetry: () => void; title?: string; message?: string };

/**
 * The last-resort screen: shown when something below failed in a way the app
 * cannot mend by itself. "Try again" builds the tree afresh.
 */
export function RetryScreen({ onRetry, title = 'Something went wrong', message = 'Please try again.' }: Props) {
  return (
    <View style={styles.root} accessibilityRole="alert" testID="retry-screen">
      <Text style={styles.title} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={styles.message} allowFontScaling={false}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="retry-button">
        <Text style={styles.buttonText} allowFontScaling={false}>
          Try again
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', color: '#1b1b1b', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: '#6b6b6b', marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: '#FF385C', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
