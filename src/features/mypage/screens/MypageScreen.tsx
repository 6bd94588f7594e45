import { useAtomValue } from 'jotai';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { SeamScreen } from '@/navigation/SeamScreen';
import { AuthState } from '@/state/atoms';

/** Stands for "My Room" until it is built: the member's room or the guest room. */
export function MypageScreen() {
  const { t } = useTranslation();
  const { isLogin } = useAtomValue(AuthState);
  return <SeamScreen title={`${t('mypage.my_room')} · ${isLogin ? 'member' : 'guest'}`} />;
}
