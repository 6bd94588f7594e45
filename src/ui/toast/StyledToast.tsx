import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerToastHost, type ToastMessage } from './toastHost';

/** One toast host. (Plain layouts; the design system dresses them.) */
export function StyledToast() {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const hide = () => {
      if (timer.current) clearTimeout(timer.current);
      setMessage((current) => {
        current?.onHide?.();
        return null;
      });
    };
    const unregister = registerToastHost((next) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(next);
      timer.current = setTimeout(hide, next.visibilityTime);
    }, hide);
    return () => {
      unregister();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom: Math.max(message.bottomOffset ?? 24, message.keyboardOffset ?? 0) }]}>
      <View style={styles.toast} testID={`toast-${message.kind}`}>
        <Text style={styles.text} allowFontScaling={false}>
          {message.text}
        </Text>
        {message.props?.buttonText && message.props.onSubPress ? (
          <Pressable onPress={message.props.onSubPress} accessibilityRole="button">
            <Text style={styles.button} allowFontScaling={false}>
              {message.props.buttonText}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, alignItems: 'center', zIndex: 1000 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1b1b1b',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 560,
    width: '100%',
  },
  text: { color: '#ffffff', fontSize: 14, flex: 1 },
  button: { color: '#ffffff', fontSize: 14, fontWeight: '700', marginLeft: 12, textDecorationLine: 'underline' },
});
