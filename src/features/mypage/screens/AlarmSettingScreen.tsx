/*
 * Keeps local copies of three consents and the push permission, fills the copies from two server
 * queries, and saves each change through one of two mutations. A press updates the copy and the
 * screen first, then sends the request; a failed request puts the cached server values back and
 * shows an error toast. Push and "all" presses first go through permissionStep, which may prompt
 * or open the settings, and the rules in alarmRules then decide the next consents. The `touched`
 * flags stop late server answers from undoing a press.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import type { getUsersAPI, getUsersSettingAPI } from '@/features/auth/api';
import { AGREE_APP_PUSH_KEY, USERS_KEY, useAgreeAppPush, useUpdateUserSetting, useUpdateUserSettingAppPush, useUsers } from '@/features/auth/queries';
import { appStateSource } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { push, type PushPermission } from '@/platform/push';
import { EventTracker } from '@/services/EventTracker';
import { AppStateAtom, AuthState } from '@/state/atoms';
import { ToggleButton } from '@/ui/buttons/ToggleButton';
import { ScreenLayout, SPAN_CHILDREN } from '@/ui/layout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

import { afterAllPress, afterPushPress, allShownOn, consentDate, permissionGranted, pushShownOn, type Consents } from '../alarmRules';


type Kind = keyof Consents;

/**
 * Holds no state of its own: a press only calls onPress, and the toggle moves once the parent
 * passes a new `value`. An empty description leaves out the second text.
 */
function AlarmRow({ title, description, value, onPress, testID }: { title: string; description: string; value: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: colors.gray[50] }}>
      <View style={{ flex: 1, gap: 4 }}>
        <Typeface variant="body5">{title}</Typeface>
        {description ? (
          <Typeface variant="label1" color={colors.gray[300]}>
            {description}
          </Typeface>
        ) : null}
      </View>
      <ToggleButton testID={testID} value={value} onValueChange={onPress} />
    </View>
  );
}

/**
 * The member's marketing consents: push (gated by the OS permission), SMS
 * (Korean accounts) and e-mail. The screen shows what the server holds; each
 * choice the member makes is saved at once, and only what the member chose.
 */
export function AlarmSettingScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const queryClient = useQueryClient();
  const { onSnackbar, onToast } = useToast();
  const { isLogin } = useAtomValue(AuthState);
  const setAppState = useSetAtom(AppStateAtom);
  const user = useUsers().data?.data;
  const serverPush = useAgreeAppPush().data?.data?.agreeAppPush;
  const updateSetting = useUpdateUserSetting();
  const updateAppPush = useUpdateUserSettingAppPush();
  // False while the user record is still loading, so the SMS row appears only once the record says
  // 'ko'.
  const korean = user?.locale === 'ko';

  const [status, setStatus] = useState<PushPermission>('not_determined');
  const [consents, setConsents] = useState<Consents>({ push: false, sms: false, email: false });
  // A consent the member has set on this screen is not overwritten by a server answer.
  const touched = useRef<Record<Kind, boolean>>({ push: false, sms: false, email: false });

  // Undefined means the server hasn't answered yet, so the initial false stays. After an answer
  // only an exact true counts as consent.
  useEffect(() => {
    if (touched.current.push || serverPush === undefined) return;
    // The server's answer is the consent shown.
    setConsents((current) => ({ ...current, push: serverPush === true }));
  }, [serverPush]);

  // SMS and e-mail are judged separately. If the member has just pressed SMS and a new record
  // arrives, the SMS choice stays while e-mail still takes the record's value.
  useEffect(() => {
    if (!user) return;
    setConsents((current) => ({
      ...current,
      sms: touched.current.sms ? current.sms : user.agreeReceiveText === true,
      email: touched.current.email ? current.email : user.agreeReceiveEmail === true,
    }));
  }, [user]);

  // Resolves to the permission read, or to undefined when the read fails, and in that case
  // `status` keeps its last value. It doesn't reject, so callers need no catch. The empty
  // dependency list keeps its identity stable, so the effect below subscribes once per mount.
  const syncAlarmStatus = useCallback(
    () =>
      push
        .getPermission()
        .then((next) => {
          setStatus(next);
          return next;
        })
        .catch(() => undefined),
    [],
  );

  // The permission can change outside the app, for example in the system settings, so it is read
  // on mount and again whenever the app becomes active. What subscribe returns is handed to React
  // as the cleanup.
  useEffect(() => {
    syncAlarmStatus();
    return appStateSource.subscribe((next) => {
      if (next === 'active') syncAlarmStatus();
    });
  }, [syncAlarmStatus]);

  // The token is read when either the consent is on or the permission is granted, and skipped only
  // when both are missing. The effect runs again as either changes, so a permission granted later
  // still leads to a token.
  useEffect(() => {
    if (!consents.push && !permissionGranted(status)) return;
    push
      .getToken()
      .then((token) => {
        // An empty token is ignored, and an unchanged one returns the same state object, so
        // readers of the atom aren't redrawn for nothing.
        if (token) setAppState((prev) => (prev.fcmToken === token ? prev : { ...prev, fcmToken: token }));
      })
      .catch((error: unknown) => logger.warn('The push token could not be read', error instanceof Error ? error.message : String(error)));
  }, [consents.push, status, setAppState]);

  const track = (next: Consents) =>
    EventTracker.trackEvent('setting_notification', { agreeSms: next.sms, agreeEmail: next.email, agreeAppPush: serverPush === true });

  const saveFailed = () => onToast({ type: 'error', text: t('mypage.consent_save_failed') });

  const saveSetting = (next: Consents) => {
    if (!isLogin) return;
    updateSetting.mutate(
      { agreeReceiveEmail: next.email, agreeReceiveText: next.sms },
      {
        // SMS and e-mail travel in one request, so a failure puts both back, even when only one
        // was pressed. Clearing the flags also lets later server answers fill these two again.
        onError: () => {
          // A refetch that answers the same values changes nothing: show the server's values again here.
          touched.current.sms = false;
          touched.current.email = false;
          // Read from the cache at the moment of failure, because `user` in this closure dates
          // from the render of the press. With no cached record both consents show off.
          const record = queryClient.getQueryData<Awaited<ReturnType<typeof getUsersAPI>>>(USERS_KEY)?.data;
          setConsents((current) => ({ ...current, sms: record?.agreeReceiveText === true, email: record?.agreeReceiveEmail === true }));
          saveFailed();
        },
        // Runs after success and failure alike, so the record is fetched again and the screen ends
        // up on what the server holds.
        onSettled: () => void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.USERS] }),
      },
    );
  };
  const saveAppPush = (next: Consents) => {
    if (!isLogin) return;
    updateAppPush.mutate(
      { agreeAppPush: next.push },
      {
        // Push has its own request and its own cache entry, so its rollback leaves SMS and e-mail
        // as they are.
        onError: () => {
          touched.current.push = false;
          setConsents((current) => ({ ...current, push: queryClient.getQueryData<Awaited<ReturnType<typeof getUsersSettingAPI>>>(AGREE_APP_PUSH_KEY)?.data?.agreeAppPush === true }));
          saveFailed();
        },
        onSettled: () => void queryClient.invalidateQueries({ queryKey: AGREE_APP_PUSH_KEY }),
      },
    );
  };

  /** Asks for the permission when it is undecided; resolves to the permission the press then acts on. */
  const permissionStep = async (): Promise<PushPermission> => {
    if (status === 'denied' || status === 'provisional') {
      // A browser has no settings page to send the user to: say where notifications are blocked instead.
      linking.openSettings().catch(() => {
        if (status === 'denied') onToast({ type: 'error', text: t('mypage.push_blocked_in_browser') });
      });
      // Returned at once, without waiting for the settings page. A change made there is picked up
      // when the app becomes active again, not by this press.
      return status;
    }
    if (status !== 'not_determined') return status;
    // Only the undecided state gets this far. The display permission is requested after the first
    // answer has come in, whatever that answer was; if either request fails, `answered` is
    // undefined.
    const answered = await push
      .requestPermission()
      .then(async (answer) => {
        await push.requestDisplayPermission();
        return answer;
      })
      .catch(() => undefined);
    // The fresh reading counts first, then the prompt's answer, then the old status. If the prompt
    // was answered but the reading failed, the answer is used; if both failed, the result is still
    // 'not_determined'.
    return (await syncAlarmStatus()) ?? answered ?? status;
  };

  const snackbar = (on: boolean) =>
    onSnackbar({
      text: t(on ? 'mypage.complete_agree_ad_info_noti' : 'mypage.complete_reject_ad_info_noti', { date: consentDate() }),
      buttonText: t('mypage.ok'),
      type: 'sub',
      offsetType: 'default',
    });

  // The consents as last drawn, for a press that acts once the permission prompt has been answered.
  const consentsRef = useRef(consents);
  useEffect(() => {
    consentsRef.current = consents;
  }, [consents]);

  // This row is drawn for guests too: their press still goes through the permission step, then
  // stops before a consent is changed or saved.
  const handleChangeNotification = () => {
    // The permission at the time of the press. It equals `after` unless it was undecided, since
    // permissionStep returns every other status unchanged.
    const before = status;
    void permissionStep().then((after) => {
      // Push shows off while the OS or the browser blocks it, so a press there means "on": it is not a refusal.
      if (!isLogin) return;
      const next = afterPushPress(before, after, consentsRef.current);
      // Without a new set of consents the press ends here: nothing is marked, tracked, saved or
      // announced.
      if (!next) return;
      // Marked before the save, so a server answer arriving while the request is under way can't
      // put the old value back.
      touched.current.push = true;
      setConsents(next);
      track(next);
      saveAppPush(next);
      snackbar(next.push);
    });
  };

  const handleAllToggle = () => {
    void permissionStep().then((after) => {
      if (!isLogin) return;
      const { next, sendsPush } = afterAllPress(after, consentsRef.current, korean);
      // SMS and e-mail are always part of this press, push only when the rule says it is sent.
      // With push untouched and sendsPush false, its flag stays false and the server's push value
      // can still come in.
      touched.current = { push: touched.current.push || sendsPush, sms: true, email: true };
      setConsents(next);
      track(next);
      // These are two separate requests with separate rollbacks: push can fail and return to its
      // old value while SMS and e-mail keep the new one.
      if (sendsPush) saveAppPush(next);
      saveSetting(next);
      // The message follows the push value if push was sent, otherwise the e-mail value. It
      // appears without waiting for the server, so a failed save shows its error toast as well.
      snackbar(sendsPush ? next.push : next.email);
    });
  };

  const handleSettingClick = (kind: 'sms' | 'email') => {
    if (!isLogin) return;
    // Flips one consent and keeps the others: from push on, SMS off, e-mail on, a press on 'sms'
    // gives all three on. The save then sends SMS and e-mail together.
    const next = { ...consents, [kind]: !consents[kind] };
    touched.current[kind] = true;
    setConsents(next);
    track(next);
    saveSetting(next);
  };

  return (
    <ScreenLayout isScroll testID="alarm-setting" contentContainerStyle={SPAN_CHILDREN}>
      {isLogin ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: colors.gray[50] }}>
          <Typeface variant="body4" style={{ flex: 1 }}>
            {t('mypage.all_push_noti')}
          </Typeface>
          <ToggleButton testID="alarm-all" value={allShownOn(status, consents, korean)} onValueChange={handleAllToggle} />
        </View>
      ) : null}
      <AlarmRow testID="alarm-push" title={t('mypage.push_noti')} description={t('mypage.push_noti_description')} value={pushShownOn(status, consents)} onPress={handleChangeNotification} />
      {isLogin && korean ? (
        <AlarmRow testID="alarm-sms" title={t('mypage.sms_agreement')} description={t('mypage.sms_noti_description')} value={consents.sms} onPress={() => handleSettingClick('sms')} />
      ) : null}
      {isLogin ? (
        <AlarmRow testID="alarm-email" title={t('mypage.email_agreement')} description={t('mypage.email_noti_description')} value={consents.email} onPress={() => handleSettingClick('email')} />
      ) : null}
    </ScreenLayout>
  );
}
