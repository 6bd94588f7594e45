/*
 * Connects the member's session and the UI language to the customer chat service. A boot runs on
 * mount and again whenever the language or profile changes, and its outcome lands in isBooted.
 * That flag decides whether a press opens the messenger or only boots again, and whether a
 * signed-in member's later changes are pushed as updates.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { CHANNELTALK_EN, CHANNELTALK_KR } from '@/config';
import { useUsers } from '@/features/auth/sessionQueries';
import { customerChat, type ChatProfile } from '@/platform/chat';
import { logger } from '@/platform/logger';
import { AuthState } from '@/state/atoms';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

/** The chat's language: "ko", "jp" for Japanese, else "en". */
export function chatLanguage(language: string) {
  if (language === 'ko') return 'ko';
  if (language === 'ja') return 'jp';
  return 'en';
}

/** Boots the customer chat with the member's profile, keeps it updated and opens the messenger. */
export function useChannelTalk() {
  const { isLogin } = useAtomValue(AuthState);
  const language = useUILanguage();
  const { data } = useUsers();
  // User data may still be present after sign-out, so isLogin gates it and a guest gets empty
  // texts.
  const email = isLogin ? (data?.data?.email ?? '') : '';
  const nickname = isLogin ? (data?.data?.nickname ?? '') : '';
  const [isBooted, setIsBooted] = useState(false);

  const lang = chatLanguage(language);
  // Stays undefined until the email is known, so a boot before that is anonymous. Memoised because
  // handleBoot depends on its identity: a fresh object per render would boot the chat each time.
  const profile = useMemo<ChatProfile | undefined>(
    () => (isLogin && email ? { name: nickname || email, email } : undefined),
    [email, isLogin, nickname],
  );

  const handleBoot = useCallback(
    () =>
      customerChat
        .boot({
          pluginKey: language === 'ko' ? CHANNELTALK_KR : CHANNELTALK_EN,
          language: lang,
          ...(profile ? { memberId: profile.email, profile } : {}),
        })
        .then((result) => result.status === 'SUCCESS')
        .catch((error: unknown) => {
          logger.warn('chat: boot failed', error instanceof Error ? error.message : String(error));
          // Turning the failure into false lets the next step run for both outcomes, so a failed
          // re-boot also clears an earlier true.
          return false;
        })
        .then((booted) => {
          setIsBooted(booted);
          // The app opens the chat only from its own controls.
          customerChat.hideChannelButton();
        }),
    [lang, language, profile],
  );

  useEffect(() => {
    void handleBoot();
  }, [handleBoot]);

  useEffect(() => {
    if (isLogin && isBooted) customerChat.updateUser({ language: lang, profile }).catch(() => undefined);
  }, [isLogin, isBooted, lang, profile]);

  /** Opens the messenger; resolves false when the press only started the service again. */
  const handleChat = useCallback(async (): Promise<boolean> => {
    if (!isBooted) {
      await handleBoot();
      return false;
    }
    // A failed update is swallowed so that it can't keep the messenger from opening.
    if (isLogin) await customerChat.updateUser({ language: lang, profile }).catch(() => undefined);
    customerChat.showMessenger();
    return true;
  }, [handleBoot, isBooted, isLogin, lang, profile]);

  return { isBooted, handleBoot, handleChat };
}
