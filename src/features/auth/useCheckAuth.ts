import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useContext } from 'react';

import { lookupText as t } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';

export const LOGIN_INVITATION_IMAGE = require('./assets/purchase_login_alert_img.png');

type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * The login guard. A member's action runs at once; a guest meets the login
 * invitation (the "alert" modal) and the action is dropped, not remembered.
 */
export function useCheckAuth() {
  const { isLogin } = useAtomValue(AuthState);
  // The nearest navigator, else the container (the guard may sit outside every navigator).
  const screenNavigation = useContext(NavigationContext) as Navigate | undefined;
  const rootNavigation = useContext(NavigationContainerRefContext) as Navigate | undefined;
  const navigation = screenNavigation ?? rootNavigation;

  const showLoginInvitation = useCallback(() => {
    ModalManager.showModal('alert', {
      imageSource: LOGIN_INVITATION_IMAGE,
      title: t('product.3sec_login_induce'),
      description: t('product.3sec_login_induce_description'),
      btn: {
        text: t('product.3sec_login'),
        onPress: () => {
          ModalManager.lazyHideModal('alert');
          navigation?.navigate('Auth');
        },
      },
      subBtn: {
        text: t('product.later'),
        onPress: () => ModalManager.lazyHideModal('alert'),
      },
      canClose: false,
    });
  }, [navigation]);

  const onCheckAuth = useCallback(
    (action?: () => void) => {
      if (isLogin) action?.();
      else showLoginInvitation();
    },
    [isLogin, showLoginInvitation],
  );

  return { isLogin, onCheckAuth };
}
