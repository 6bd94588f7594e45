/*
 * Draws a centred alert with a title, a description and one button. It keeps no failure state and
 * does no recovery of its own: a press goes to onRetry, and the caller decides what is rebuilt.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/locales/i18n';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

type Props = { onRetry: () => void };

/**
 * The last-resort screen: shown when something below failed in a way the app
 * cannot mend by itself. "Try again" builds the tree afresh.
 */
export function RetryScreen({ onRetry }: Props) {
  const language = useUILanguage();
  // Naming the language on each lookup ties the texts to what useUILanguage returns, not to i18n's
  // current language, which RootView changes only in an effect after drawing.
  const t = (key: string) => i18n.t(key, { lng: language });
  return (
    <View style={styles.root} accessibilityRole="alert" testID="retry-screen">
      <Typeface variant="title2" style={styles.center}>
        {t('app.error_title')}
      </Typeface>
      <Typeface variant="body7" color={palette.gray[400]} style={styles.center}>
        {t('app.error_retry_description')}
      </Typeface>
      <CommonButton testID="retry-button" text={t('app.try_again')} variant="cta" size="md" width={200} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: palette.gray.white },
  center: { textAlign: 'center' },
});
