import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logout, MENU_CLEARING } from '@/features/auth/session';
import { lookupText } from '@/locales/i18n';
import { linking } from '@/platform/linking';
import { useChannelTalk } from '@/services/chat/useChannelTalk';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState, AuthState } from '@/state/atoms';
import { useUILanguage } from '@/ui/typeface/useUILanguage';
import { Icon24Alarm, Icon24Help, Icon24Language, Icon24Logout, Icon24Suggest } from '@/ui/icons/Icon24Menu';
import { IconTopBarMenu } from '@/ui/icons/IconTopBar';
import { List } from '@/ui/list/List';
import { MenuPanel } from '@/ui/menu/MenuPanel';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { Typeface } from '@/ui/typeface/Typeface';

import { guidePageUrl } from './guideSite';


/** The home menu: its button and the panel with language, notifications, chat, guide and sign-in or sign-out. */
export function Hamburger() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const [auth, setAuth] = useAtom(AuthState);
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  const language = useUILanguage();
  const { handleChat } = useChannelTalk();
  const [open, setOpen] = useState(false);
  const pageUrl = currentScreenName || 'Home';


  const close = () => setOpen(false);
  const track = (type: string) => EventTracker.trackEvent('click_menu_home', { type, pageUrl });

  const onSignOut = () => {
    track('signout');
    close();
    void logout(setAuth, MENU_CLEARING);
    queryClient.removeQueries();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="home-menu-button"
        style={styles.button}
        onPress={() => {
          EventTracker.trackEvent('click_menu_home');
          setOpen(true);
        }}
      >
        <IconTopBarMenu />
      </Pressable>
      <MenuPanel open={open} onClose={close} testID="home-menu">
          <List
            text={lookupText('mypage.language_setting')}
            isBold
            icon={<Icon24Language />}
            testID="home-menu-language"
            onPress={() => {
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
                navigation.navigate('Auth', { screen: 'SignInScreen' });
              }}
            />
          )}
      </MenuPanel>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
