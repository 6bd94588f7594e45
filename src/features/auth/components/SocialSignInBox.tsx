/*
 * Lays out the sign-in buttons offered for the current UI language in a centred row.
 */
import React from 'react';
import { View } from 'react-native';

import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { SocialButton } from './SocialButton';

/** The social buttons: Naver, Kakao, Google and Apple in Korean; Google and Apple elsewhere. */
export function socialKinds(language: string): string[] {
  // The array order is the drawing order. The match is exact, so a code like 'ko-KR' would get the
  // shorter list.
  return language === 'ko' ? ['naver', 'kakao', 'google', 'apple'] : ['google', 'apple'];
}

/**
 * isModal is passed through to each button, which then hides the surrounding sheet on a press.
 */
export function SocialSignInBox({ isModal = false }: { isModal?: boolean }) {
  const language = useUILanguage();
  return (
    <View testID="social-sign-in-box" style={{ flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 }}>
      {socialKinds(language).map((kind) => (
        <SocialButton key={kind} type={kind} isModal={isModal} />
      ))}
    </View>
  );
}
