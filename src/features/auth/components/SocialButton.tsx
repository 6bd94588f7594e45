/*
 * Draws one round sign-in button for an outside account and runs its sign-in. A press gets a token
 * from the platform's provider sign-in and passes it to the login mutation; cancels and most
 * failures end quietly. The stored auth state says which kind was used last, and the matching
 * button gets a tooltip unless the caller turns that off. Kinds without a logo entry are still
 * drawn, with a default picture.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect } from 'react';
import { Alert, Pressable, View } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { lookupText as t } from '@/locales/i18n';
import { device } from '@/platform/device';
import { socialSignIn } from '@/platform/socialSignIn';
import { isSocialProvider } from '@/platform/socialSignIn/types';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AppNavigatorState, AuthState } from '@/state/atoms';
import { Tooltip, Typeface } from '@/ui';

import { useSocialLogin } from '../mutations';

/**
 * Only Google has a border, as its white disc would vanish on a white page. Apple's letter is
 * empty because its mark is drawn as a path.
 */
const LOGOS: Record<string, { background: string; color: string; letter: string; border?: string }> = {
  naver: { background: '#03C75A', color: '#ffffff', letter: 'N' },
  kakao: { background: '#FEE500', color: '#191919', letter: 'K' },
  google: { background: '#ffffff', color: '#4285F4', letter: 'G', border: '#E0E0E0' },
  apple: { background: '#000000', color: '#ffffff', letter: '' },
};

// The providers' own names, written the same in every language.
const PROVIDER_NAMES: Record<string, string> = { kakao: 'Kakao', naver: 'NAVER', google: 'Google', apple: 'Apple', facebook: 'Facebook', line: 'LINE' };

/**
 * Picks between the default picture, a drawn mark for Apple and Kakao, and a plain letter for the
 * rest.
 */
function Logo({ type }: { type: string }) {
  const logo = LOGOS[type];
  // A kind such as 'line' has a name in PROVIDER_NAMES but no logo, and ends up here.
  if (!logo) {
    // The default account picture.
    return (
      <View testID="social-logo-default" style={{ width: 49, height: 48, borderRadius: 24, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' }}>
        <Typeface variant="title2" color="#9e9e9e">
          @
        </Typeface>
      </View>
    );
  }
  return (
    <View
      testID={`social-logo-${type}`}
      style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: logo.background, borderWidth: logo.border ? 1 : 0, borderColor: logo.border, alignItems: 'center', justifyContent: 'center' }}
    >
      {type === 'apple' ? (
        <Svg width={22} height={22} viewBox="0 0 24 24" testID="social-mark-apple">
          {/* An apple with a bite and a leaf */}
          <Path
            fill={logo.color}
            d="M16.4 12.7c0-2.2 1.8-3.3 1.9-3.4-1-1.5-2.6-1.7-3.2-1.7-1.4-.1-2.6.8-3.3.8-.7 0-1.7-.8-2.9-.8-1.5 0-2.9.9-3.6 2.2-1.6 2.7-.4 6.7 1.1 8.9.8 1.1 1.6 2.3 2.8 2.2 1.1 0 1.5-.7 2.9-.7 1.3 0 1.7.7 2.9.7 1.2 0 2-1.1 2.7-2.2.8-1.2 1.2-2.4 1.2-2.5-.1 0-2.5-.9-2.5-3.5zM14.2 6.1c.6-.7 1-1.7.9-2.7-.9 0-1.9.6-2.5 1.3-.6.6-1.1 1.6-.9 2.6.9.1 1.9-.5 2.5-1.2z"
          />
        </Svg>
      ) : type === 'kakao' ? (
        <Svg width={24} height={22} viewBox="0 0 24 22" testID="social-mark-kakao">
          {/* A speech bubble */}
          <Ellipse cx={12} cy={10} rx={9.5} ry={7.5} fill={logo.color} />
          <Path d="M7 15.5 L5.8 20 L10.5 16.6 Z" fill={logo.color} />
        </Svg>
      ) : (
        <Typeface variant="title2" color={logo.color}>
          {logo.letter}
        </Typeface>
      )}
    </View>
  );
}

/**
 * The system alert on phones; the browser's build has none (React Native's `Alert` does nothing there), so it shows
 * the app's own alert with the same title and message.
 */
function showSignInErrorAlert(title: string, message: string) {
  if (device.getOS() !== 'web') {
    Alert.alert(title, message);
    return;
  }
  // With canClose false the OK button is the way out, so it has to hide the alert itself.
  ModalManager.showModal('alert', {
    title,
    description: message,
    canClose: false,
    btn: { text: t('mypage.ok'), onPress: () => ModalManager.hideModal('alert') },
  });
}

/**
 * ignoreRecent drops the tooltip and the height kept for it, 69 instead of 78; isModal makes a
 * press hide the "socialLogin" sheet.
 */
export type SocialButtonProps = { type: string; ignoreRecent?: boolean; isModal?: boolean };

/** Signs in with an outside account; marks the kind of the last sign-in on this device. */
export function SocialButton({ type, ignoreRecent = false, isModal = false }: SocialButtonProps) {
  const lastType = useAtomValue(AuthState).type;
  // The first entry of the navigator's history, sent along with the click event.
  const referrer = useAtomValue(AppNavigatorState).history[0];
  const socialLogin = useSocialLogin();

  // Runs once per mounted button, so a row of four configures four times.
  useEffect(() => {
    socialSignIn.configure();
  }, []);

  const onPress = async () => {
    // Also narrows type for the calls below. An unsupported kind does nothing, not even send the
    // click event.
    if (!isSocialProvider(type)) return;
    // Tracked before the outcome is known, so cancelled attempts count as clicks too.
    EventTracker.trackEvent('click_sso', { type, referrer });
    // The sheet is hidden before the sign-in starts, and a cancel or failure doesn't bring it
    // back.
    if (isModal) ModalManager.lazyHideModal('socialLogin');
    const result = await socialSignIn.signIn(type);
    if (result.status === 'success') {
      // The provider's token is only the first half; this mutation carries it on to the login.
      socialLogin.mutate({ type, token: result.token });
      return;
    }
    // A cancel says nothing; a Google failure with a code is told in an alert.
    if (result.status === 'failed' && type === 'google' && result.code) {
      // A result with code 10 and message 'x' reads "10: x".
      showSignInErrorAlert('Google SignIn Error!', `${result.code}: ${result.message}`);
    }
  };

  // With lastType 'kakao' only the Kakao button gets the tooltip, and with ignoreRecent none does.
  const showRecent = !ignoreRecent && lastType === type;
  return (
    <Pressable
      testID={`social-button-${type}`}
      accessibilityRole="button"
      accessibilityLabel={t('app.a11y_sign_in_with', { name: PROVIDER_NAMES[type] ?? type })}
      onPress={onPress}
      style={{ width: 69, height: ignoreRecent ? 69 : 78, alignItems: 'center' }}
    >
      <Logo type={type} />
      {showRecent ? (
        <View style={{ position: 'absolute', top: 52, alignItems: 'center', width: 120 }} testID="recent-login-tooltip">
          <Tooltip direction="bottom-center">{t('login.recent_login')}</Tooltip>
        </View>
      ) : null}
    </Pressable>
  );
}
