/*
 * Draws the settings button of My Room and the menu it opens. The login state decides the rows: a
 * member sees notifications, account and log-out, a guest sees log-in, and both see language.
 * Navigation rows share one handler factory that tracks, closes the menu and then navigates.
 * Log-out has its own handler because it also ends the session and empties the query cache.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { logout, MENU_CLEARING } from '@/features/auth/session';
import { EventTracker } from '@/services/EventTracker';
import { AuthState } from '@/state/atoms';
import { Icon24Language, Icon24Alarm, Icon24Setting, Icon24Logout } from '@/ui/icons/Icon24';
import { List } from '@/ui/list';
import { MenuPanel } from '@/ui/menu/MenuPanel';
import { Tooltip } from '@/ui/tooltip';
import { Typeface } from '@/ui/typeface';


/** The settings button's gear, 40 × 40, grey. */
export function IconGNBSetting() {
  // Drawn in code with fixed colours, so it does not follow the theme.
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
  // Shared state, so a login or logout elsewhere in the app changes the rows here as well. The
  // setter is handed to logout, which works outside React's hooks.
  const [auth, setAuth] = useAtom(AuthState);
  const [open, setOpen] = useState(false);


  const close = () => setOpen(false);
  // Builds the press handler for one row. For example row('login', 'Auth', { screen:
  // 'SignInScreen' }) tracks the type 'login', closes the menu and opens the sign-in screen nested
  // inside 'Auth'. The menu is closed before navigating, so it is not still open when the user
  // comes back.
  const row = (type: string, route: string, params?: object) => () => {
    EventTracker.trackEvent('click_setting', { type });
    close();
    navigation.navigate(route, params);
  };

  // Does not wait for logout to finish: the menu closes and the cache is emptied in the same
  // press, however long the logout takes.
  const handleLogout = () => {
    EventTracker.trackEvent('click_setting', { type: 'logout' });
    // The session keeps the kind of the last login; tokens, e-mail and estimate go.
    void logout(setAuth, MENU_CLEARING);
    close();
    // Without a filter this removes every cached query, not just the member's, so a following
    // login does not begin with the previous member's data.
    queryClient.removeQueries();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('app.a11y_settings')}
        testID="mypage-hamburger"
        style={styles.button}
        onPress={() => {
          // Sent without a type, which tells a press on the button apart from a press on a menu
          // row. It is tracked for closing presses too.
          EventTracker.trackEvent('click_setting');
          // The function form works from the latest value, so two quick presses open and close the
          // menu even if no render came between them.
          setOpen((value) => !value);
        }}
      >
        <IconGNBSetting />
      </Pressable>
      <MenuPanel open={open} onClose={close} testID="mypage-menu">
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
      </MenuPanel>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 60, height: 60, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
