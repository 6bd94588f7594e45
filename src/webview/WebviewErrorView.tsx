import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Typeface } from '@/ui';

const TEXTS = {
  ko: {
    title: '앗! 네트워크 연결이 좋지 않아요',
    line: '잠시 후 다시 시도해 주세요',
    refresh: '다시 시도하기',
    offline: '오프라인 보관함 이용하기',
  },
  other: {
    title: 'Connection failed',
    line: 'Please check your internet and try again',
    refresh: 'Refresh',
    offline: 'Use Library offline',
  },
};

export function errorTexts(language: string) {
  return language === 'ko' ? TEXTS.ko : TEXTS.other;
}

function ErrorPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} fill="#F2F2F2" />
      <Path d="M40 22 V46" stroke="#ADADAD" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={40} cy={57} r={4} fill="#ADADAD" />
    </Svg>
  );
}

function RefreshArrow() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M13 8 A5 5 0 1 1 11.5 4.5 M11.5 1.5 V4.5 H8.5" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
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
        <Typeface variant="body7" color="#ADADAD">
          {texts.line}
        </Typeface>
        <Pressable accessibilityRole="button" onPress={onRefresh} style={[styles.button, styles.primary]} testID="webview-error-refresh">
          <Text style={styles.primaryText}>{texts.refresh}</Text>
          <RefreshArrow />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onOffline} style={[styles.button, styles.tertiary]} testID="webview-error-offline">
          <Text style={styles.tertiaryText}>{texts.offline}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  column: { marginTop: 104, alignItems: 'center' },
  title: { marginTop: 12, marginBottom: 4 },
  button: { width: 318, height: 52, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  primary: { backgroundColor: '#FF4B4B', marginTop: 24, marginBottom: 12 },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  tertiary: { backgroundColor: '#F2F2F2' },
  tertiaryText: { color: '#303030', fontSize: 16, fontWeight: '700' },
});
