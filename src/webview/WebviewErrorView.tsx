/*
 * Covers its parent with a full-size error screen: a drawn warning mark, two lines of text and two
 * buttons. The texts are looked up on each render in the language passed as a prop, so a new
 * `language` changes them at once. It neither loads nor hides anything itself; both presses go to
 * the caller, who decides when the view is removed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { i18n } from '@/locales/i18n';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface/Typeface';

/** The view's texts in the given UI language (English for one without texts). */
export function errorTexts(language: string) {
  // `lng` sets the language for this one lookup and leaves the app's current language as it is, so
  // no language change is announced.
  const t = (key: string) => i18n.t(key, { lng: language });
  return {
    title: t('app.webview_error_title'),
    line: t('app.webview_error_line'),
    refresh: t('app.webview_error_refresh'),
    offline: t('app.webview_error_offline'),
  };
}

/**
 * An exclamation mark on a grey disc. The round caps add half the stroke width, 3, so the bar ends
 * at 49 and the dot, from 53 to 61, stays clear of it by 4.
 */
function ErrorPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} fill={palette.gray[50]} />
      <Path d="M40 22 V46" stroke={palette.gray[300]} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={40} cy={57} r={4} fill={palette.gray[300]} />
    </Svg>
  );
}

/**
 * The large-arc flag takes the long way round the circle of radius 5, leaving a gap at the upper
 * right where the second subpath draws the arrowhead.
 */
function RefreshArrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M13 8 A5 5 0 1 1 11.5 4.5 M11.5 1.5 V4.5 H8.5" stroke={palette.gray.white} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Shown over the web view while its page could not be loaded. */
export function WebviewErrorView({ language, onRefresh, onOffline }: { language: string; onRefresh: () => void; onOffline: () => void }) {
  const texts = errorTexts(language);
  return (
    <View style={styles.root} testID="webview-error">
      <View style={styles.column}>
        <ErrorPicture />
        <Typeface variant="title2" style={styles.title}>
          {texts.title}
        </Typeface>
        <Typeface variant="body7" color={palette.gray[400]}>
          {texts.line}
        </Typeface>
        <CommonButton
          testID="webview-error-refresh"
          text={texts.refresh}
          size="lg"
          width={318}
          rightIcon={<RefreshArrow />}
          containerStyle={styles.refresh}
          onPress={onRefresh}
        />
        <CommonButton testID="webview-error-offline" text={texts.offline} variant="tertiary" size="lg" width={318} onPress={onOffline} />
      </View>
    </View>
  );
}

/**
 * `root` is pinned to all four edges and opaque, so it hides the page beneath. It sets no
 * `zIndex`, so it must come after the web view among its siblings to be drawn on top.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.gray.white },
  column: { marginTop: 104, alignItems: 'center' },
  title: { marginTop: 12, marginBottom: 4 },
  refresh: { marginTop: 24, marginBottom: 12 },
});
