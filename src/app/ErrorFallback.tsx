import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import type { FallbackProps } from './ErrorBoundary';

/** Quick resets allowed within the window before the fallback stays on screen. */
export const QUICK_RESETS = 3;
export const QUICK_RESET_WINDOW_MS = 10000;

const recentResets: number[] = [];

/** Records a reset unless the window already holds the allowed number; false means: stay still. */
function takeQuickReset(now: number): boolean {
  while (recentResets.length && now - (recentResets[0] ?? 0) > QUICK_RESET_WINDOW_MS) recentResets.shift();
  if (recentResets.length >= QUICK_RESETS) return false;
  recentResets.push(now);
  return true;
}

/** Tests only. */
export function forgetQuickResets() {
  recentResets.length = 0;
}

const textOf = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/**
 * The outer boundary's fallback, the last resort: logs the error and builds the
 * app again at once. An error that comes straight back would loop for ever, so
 * after three quick resets within ten seconds it stays on a still screen with a
 * retry button.
 */
export function ErrorFallback({ error, resetErrorBoundary }: FallbackProps) {
  // Decided once per caught error: reset at once, or stay still.
  const [decision] = useState(() => ({ error, reset: takeQuickReset(Date.now()) }));
  const language = useUILanguage();
  const t = (key: string) => i18n.t(key, { lng: language });
  const still = !decision.reset;

  useEffect(() => {
    logger.error('ErrorFallback error', textOf(error));
    if (error && decision.reset) resetErrorBoundary();
  }, [error, decision, resetErrorBoundary]);

  if (!still) {
    return (
      <View style={styles.brief}>
        <Typeface variant="body7">{textOf(error)}</Typeface>
      </View>
    );
  }

  return (
    <View style={styles.still} accessibilityRole="alert" testID="error-fallback">
      <Typeface variant="title2" style={styles.center}>
        {t('app.error_title')}
      </Typeface>
      <Typeface variant="body7" color={palette.gray[400]} style={styles.center}>
        {t('app.error_still_description')}
      </Typeface>
      <CommonButton
        testID="error-fallback-retry"
        text={t('app.try_again')}
        variant="cta"
        size="md"
        width={200}
        onPress={() => {
          forgetQuickResets();
          takeQuickReset(Date.now());
          resetErrorBoundary();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  brief: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: palette.gray.white },
  still: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: palette.gray.white },
  center: { textAlign: 'center' },
});
