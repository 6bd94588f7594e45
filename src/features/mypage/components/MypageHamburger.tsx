import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { logout, MENU_CLEARING } from '@/features/auth/session';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { AuthState } from '@/state/atoms';
import { Icon24Language, Icon24Alarm, Icon24Setting, Icon24Logout } from '@/ui/icons';
import { List } from '@/ui/list';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Tooltip } from '@/ui/tooltip';
import { Typeface } from '@/ui/typeface';

const FADE_MS = 350;
const USE_NATIVE_DRIVER = device.getOS() !== 'web';

/** The settings button's gear, 40 × 40, grey. */
export function IconGNBSetting() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="IconGNBSetting">
      <Path
        d="M20 11.5l2 .3.6 2.3 1.7.8 2.1-1.2 1.4 1.4-1.2 2.1.8 1.7 2.3.6.3 2-.3 2-2.3.6-.8 1.7 1.2 2.1-1.4 1.4-2.1-1.2-1.7.8-.6 2.3-2 .3-2-.3-.6-2.3-1.7-.8-2.1 1.2-1.4-1.4 1.2-2.1-.8-1.7-2.3-.6-.3-2 .3-2 2.3-.6.8-1.7-1.2-2.1 1.4-1.4 2.1 1.2 1.7-.8.6-2.3z"
        stroke="#C3C3C3"
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={20} cy={20} r={3.4} stroke="#C3C3C3" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** My Room's settings button and its menu: language, notifications, account, and log-out or log-in. */
export function MypageHamburger() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const [auth, setAuth] = useAtom(AuthState);
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: open ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [open, opacity]);

  const close = () => setOpen(false);
  const row = (type: string, route: string, params?: object) => () => {
    EventTracker.trackEvent('click_setting', { type });
    close();
    navigation.navigate(route, params);
  };

  const handleLogout = () => {
    EventTracker.trackEvent('click_setting', { type: 'logout' });
    // The session keeps the kind of the last login; tokens, e-mail and estimate go.
    void logout(setAuth, MENU_CLEARING);
    close();
    queryClient.removeQueries();
  };

  const top = device.isIOS() && theme.viewType === 'mobile' ? 10 + device.getStatusBarHeight() + 20 : 10;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="settings"
        testID="mypage-hamburger"
        style={styles.button}
        onPress={() => {
          EventTracker.trackEvent('click_setting');
          setOpen((value) => !value);
        }}
      >
        <IconGNBSetting />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="mypage-menu-backdrop" />
        <Animated.View style={[styles.panel, { top, opacity, backgroundColor: theme.colors.background.light }]} testID="mypage-menu">
          <List text={t('mypage.language_setting')} isBold icon={<Icon24Language />} testID="mypage-menu-language" onPress={row('language', 'LanguageSettingScreen')} />
          {auth.isLogin ? (
            <>
              <List text={t('mypage.noti_setting')} isBold icon={<Icon24Alarm />} testID="mypage-menu-notification" onPress={row('notification', 'AlarmSettingScreen')} />
              <List text={t('mypage.edit_user_info')} isBold icon={<Icon24Setting />} testID="mypage-menu-account" onPress={row('editProfile', 'AccountSettingScreen')} />
            </>
          ) : null}
          <List type="divider" />
          {auth.isLogin ? (
            <List text={t('mypage.logout')} isBold icon={<Icon24Logout />} testID="mypage-menu-logout" onPress={handleLogout} />
          ) : (
            <List
              text={t('mypage.login')}
              isBold
              testID="mypage-menu-login"
              tooltip={
                <Tooltip direction="side-left">
                  <Typeface variant="body9">{t('home.hamburger_login_guide')}</Typeface>
                </Tooltip>
              }
              onPress={row('login', 'Auth', { screen: 'SignInScreen' })}
            />
          )}
        </Animated.View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, height: 60, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', right: 0, width: 260, paddingVertical: 12, borderRadius: 10 },
});
