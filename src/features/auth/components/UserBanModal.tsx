/*
 * Shows a blocking notice for an account on hold or banned. The level picks the layout: a hold
 * offers support chat and a close button that signs a member out, while a ban shows a fixed text
 * with a confirm button that runs the caller's callback. Each way of closing ends in the same hide
 * call. The auth state decides whether closing has a session to end.
 */
import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useAtomValue, useSetAtom } from 'jotai';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n, lookupText } from '@/locales/i18n';
import { TaggedText } from '@/locales/TaggedText';
import { ModalManager } from '@/services/ModalManager';
import { Button, CommonButton } from '@/ui/buttons';
import { AuthState } from '@/state/atoms';
import { Icon24Close } from '@/ui/icons/Icon24';
import { IconWatchout } from '@/ui/icons/IconMisc';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { openCustomerChat } from '../customerChat';
import { logout, MENU_CLEARING } from '../session';

/**
 * The name this notice is hidden under in ModalManager.
 */
export const USER_BAN_MODAL = 'userBan';

export type UserBanModalProps = {
  isVisible?: boolean;
  /** 3 holds the account; 2 bans it for good; any other value bans it until dueDate. */
  banLevel?: number;
  /** The end of a level-1 ban, a date text. */
  dueDate?: string;
  /** Run by the confirm button of levels 1 and 2 and by an allowed backdrop press, before the notice hides. */
  onConfirmButtonClick?: () => void;
  /** Whether a press on the backdrop closes the notice. */
  canClosed?: boolean;
};

const hide = () => ModalManager.lazyHideModal(USER_BAN_MODAL);

/** The fixed ban texts, in Korean for the Korean UI and in English for every other language. */
export function banText(banLevel: number, language: string, dueDate: string): { before: string; date?: string; after?: string } {
  // Only an exact 'ko' gives Korean; 'ja', for instance, falls through to English.
  const isKorean = language === 'ko';
  // Level 2 returns early without a date, so dueDate is ignored for it.
  if (banLevel === 2) {
    return {
      before: isKorean
        ? '커뮤니티 가이드를 위반하여\n영구적으로 서비스 이용이 불가합니다.'
        : 'You have been permanently banned due to community\nguideline violations.',
    };
  }
  // '2030-01-02T03:04:00' has no zone, so it is read as local time and becomes '2030/01/02 03:04'.
  // A text dayjs can't read is shown as it came.
  const parsed = dayjs(dueDate);
  const date = parsed.isValid() ? parsed.format('YYYY/MM/DD HH:mm') : dueDate;
  // The parts are joined without spaces when drawn, so the line breaks and the leading space of '
  // (local time)' must stay inside the strings.
  return isKorean
    ? { before: '커뮤니티 가이드를 위반하여\n', date, after: '까지\n서비스 이용이 불가합니다.' }
    : { before: 'Since you violated our community guidelines,\nyou cannot access until\n', date, after: ' (local time)' };
}

/** The notice that an account may not use the store: the hold (level 3) or a ban (levels 1 and 2). */
export function UserBanModal({
  isVisible = true,
  banLevel = 1,
  dueDate = '',
  onConfirmButtonClick = () => undefined,
  canClosed = true,
}: UserBanModalProps) {
  const language = useUILanguage(); // redraws on a language switch
  // Passes the language explicitly, so the catalogue texts follow the same value as banText.
  const t = (key: string) => i18n.t(key, { lng: language });
  const { isLogin } = useAtomValue(AuthState);
  const setAuth = useSetAtom(AuthState);
  const queryClient = useQueryClient();
  // Level 3 is the only one with its own layout; any other number is drawn as a ban.
  const isHold = banLevel === 3;

  // The caller's callback runs before hiding. If it throws, hide isn't reached and the notice
  // stays up.
  const confirm = () => {
    onConfirmButtonClick();
    hide();
  };

  // Used by the hold's close button. A guest, for example after a refused sign-in, has no session
  // to end, so the notice just hides.
  const close = () => {
    if (isLogin) {
      // Not awaited: the cache is emptied and the notice hidden without waiting for the logout
      // promise.
      void logout(setAuth, MENU_CLEARING);
      // Called without a filter, so it removes every query and no cached member data outlives the
      // session.
      queryClient.removeQueries();
    }
    hide();
  };

  // Also serves the modal's onRequestClose, so Android's back button obeys canClosed as well.
  const onBackdrop = () => {
    if (canClosed) confirm();
  };

  // Null on a hold, whose texts come from the catalogue instead; hence the optional access in the
  // ban layout.
  const text = isHold ? null : banText(banLevel, language, dueDate);

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onBackdrop} statusBarTranslucent>
      <View style={styles.root} testID="user-ban-modal">
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} testID="user-ban-backdrop" accessibilityRole="button" accessibilityLabel={lookupText('login.close')} />
        <View style={styles.card}>
          {isHold ? (
            <>
              <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel={lookupText('login.close')} testID="user-ban-close" hitSlop={8}>
                <Icon24Close />
              </Pressable>
              <Typeface variant="title2" style={styles.title}>
                {t('mypage.user_ban_title')}
              </Typeface>
              <Typeface variant="body7" color={palette.gray[400]} style={styles.center}>
                <TaggedText
                  i18nKey={isLogin ? 'mypage.user_ban_description_login' : 'mypage.user_ban_description_logout'}
                  components={[<Typeface key="0" variant="body9" color={palette.gray[400]} />]}
                />
              </Typeface>
              <CommonButton variant="cta" size="md" width="100%" text={t('mypage.user_ban_button')} onPress={openCustomerChat} testID="user-ban-contact" />
            </>
          ) : (
            <>
              <IconWatchout width={74} height={66} style={styles.picture} />
              <Typeface variant="body5" style={styles.center}>
                {text?.before}
                {text?.date !== undefined ? <Typeface variant="body6">{text.date}</Typeface> : null}
                {text?.after}
              </Typeface>
              <Button color="primary" size="sm" isRound={false} width="100%" text={t('mypage.ok')} onPress={confirm} testID="user-ban-confirm" />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the card and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 20 },
  card: { width: '100%', maxWidth: 335, backgroundColor: palette.gray.white, borderRadius: 16, padding: 24, paddingTop: 32, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 24 },
  picture: { marginBottom: 20 },
});
