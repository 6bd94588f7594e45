import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { useChannelTalk } from '@/services/chat/useChannelTalk';
import { EventTracker } from '@/services/EventTracker';
import { IconTopBarMenu } from '@/ui/icons/IconTopBar';

import { lazyPart } from '../lazyScreen';

// The panel loads with the on-demand screens when the menu is first opened; the header draws the button alone.
const HomeMenu = lazyPart(() => import('@/app/onDemand').then((module) => module.HomeMenu));

/** The home menu: its button and, once pressed, the panel (`HomeMenu`). The customer chat boots with the button. */
export function Hamburger() {
  const { handleChat } = useChannelTalk();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lookupText('app.a11y_menu')}
        testID="home-menu-button"
        style={styles.button}
        onPress={() => {
          EventTracker.trackEvent('click_menu_home');
          setOpened(true);
          setOpen(true);
        }}
      >
        <IconTopBarMenu />
      </Pressable>
      {opened ? <HomeMenu open={open} onClose={() => setOpen(false)} handleChat={handleChat} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
