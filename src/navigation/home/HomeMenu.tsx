/*
 * Draws the rows of the home menu and carries out each press: a settings screen, the chat, the
 * guide, sign-in or sign-out. Whether the panel shows is the owner's state: `open` comes in and
 * `onClose` asks for it to go. The sign-in atom chooses between the notification and sign-out rows
 * and the sign-in row, while the UI language picks the guide page and, with the sign-in state, the
 * chat row's tooltip. Most rows report the press, close the panel and then act; the chat row waits
 * for its result before closing.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue } from 'jotai';
import React from 'react';

import { logout, MENU_CLEARING } from '@/features/auth/session';
import { lookupText } from '@/locales/i18n';
import { linking } from '@/platform/linking';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState, AuthState } from '@/state/atoms';
import { useUILanguage } from '@/ui/typeface/useUILanguage';
import { Icon24Alarm, Icon24Help, Icon24Language, Icon24Logout, Icon24Suggest } from '@/ui/icons/Icon24';
import { List } from '@/ui/list/List';
import { MenuPanel } from '@/ui/menu/MenuPanel';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { Typeface } from '@/ui/typeface/Typeface';

import { guidePageUrl } from './guideSite';

/**
 * The home menu's panel: language, notifications, chat, guide and sign-in or
 * sign-out. It loads with the on-demand screens when the menu is first opened
 * (the home header draws only its button); the chat is started by the button's
 * owner, which stays mounted, and handed in.
 */
export function HomeMenu({ open, onClose, handleChat }: { open: boolean; onClose: () => void; handleChat: () => Promise<boolean> }) {
  // `ParamListBase` accepts any route name, so the compiler does not catch a misspelt screen in
  // the `navigate` calls below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const [auth, setAuth] = useAtom(AuthState);
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  const language = useUILanguage();
  // `||` also replaces an empty name, so events sent before a screen name is known report 'Home'.
  const pageUrl = currentScreenName || 'Home';

  const close = onClose;
  const track = (type: string) => EventTracker.trackEvent('click_menu_home', { type, pageUrl });

  // The sign-out is started but not awaited, so the cached queries are dropped within the same
  // press. `removeQueries` without a filter takes out every query, so what was fetched for this
  // account is not served from the cache to the next one.
  const onSignOut = () => {
    track('signout');
    close();
    void logout(setAuth, MENU_CLEARING);
    queryClient.removeQueries();
  };

  return (
    <MenuPanel open={open} onClose={close} testID="home-menu">
        <List
          text={lookupText('mypage.language_setting')}
          isBold
          icon={<Icon24Language />}
          testID="home-menu-language"
          onPress={() => {
            // This row reports 'click_setting' without a `pageUrl`, unlike the rows that go
            // through `track`.
            EventTracker.trackEvent('click_setting', { type: 'language' });
            close();
            navigation.navigate('LanguageSettingScreen');
          }}
        />
        {auth.isLogin ? (
          <List
            text={lookupText('mypage.noti_setting')}
            isBold
            icon={<Icon24Alarm />}
            testID="home-menu-notification"
            onPress={() => {
              track('notification');
              close();
              navigation.navigate('AlarmSettingScreen');
            }}
          />
        ) : null}
        <List type="divider" />
        <List
          text={lookupText('mypage.1_on_1_qna')}
          isBold
          icon={<Icon24Help />}
          testID="home-menu-chat"
          tooltip={
            auth.isLogin && language === 'ko' ? (
              <Tooltip direction="side-left">
                <Typeface variant="body9">{lookupText('home.1_on_1_guide')}</Typeface>
              </Tooltip>
            ) : undefined
          }
          onPress={() => {
            // Sent on the press itself, so a press that does not open the messenger is counted
            // too.
            track('cs');
            // The menu makes way for the messenger; after a press that only started the chat again it stays for the next try.
            void handleChat().then((opened) => {
              if (opened) close();
            });
          }}
        />
        <List
          text={lookupText('home.quorvella_usage_guide')}
          isBold
          icon={<Icon24Suggest />}
          testID="home-menu-guide"
          onPress={() => {
            track('guide');
            close();
            // Only 'ko' gets the Korean page; 'ja', for example, gets '/en/customer'. The panel
            // has already closed, and a failed open is swallowed here.
            linking.openExternal(guidePageUrl(language)).catch(() => undefined);
          }}
        />
        <List type="divider" />
        {auth.isLogin ? (
          <List text={lookupText('mypage.logout')} isBold icon={<Icon24Logout />} testID="home-menu-signout" onPress={onSignOut} />
        ) : (
          <List
            text={lookupText('mypage.login')}
            isBold
            testID="home-menu-signin"
            tooltip={
              <Tooltip direction="side-left">
                <Typeface variant="body9">{lookupText('home.hamburger_login_guide')}</Typeface>
              </Tooltip>
            }
            onPress={() => {
              track('signin');
              close();
              // 'Auth' is a navigator, so the inner `screen` names the step to show within it.
              navigation.navigate('Auth', { screen: 'SignInScreen' });
            }}
          />
        )}
    </MenuPanel>
  );
}
