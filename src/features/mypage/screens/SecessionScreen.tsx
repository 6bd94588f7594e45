/*
 * Renders account deletion as three steps on one screen, with the local `step` number choosing the
 * content, the button label and what a press of the bottom button does. A reason lets the user
 * leave step 0, and agreement to the cautions lets step 1 ask for a code. Step 2 opens once that
 * send has succeeded, which also stamps `sentAt`. The stamp drives the resend countdown, and the
 * last press hands reason, receiver and code to a deletion mutation. One `channel` value picks
 * both the sending and the deleting mutation, so a code is used on the channel it was sent by.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Pressable, View, type TextInput } from 'react-native';

import { useSendEmailCode, useSendSmsCode } from '@/features/auth/mutations';
import { useSecessionGlobalUser, useSecessionUser, useUsers } from '@/features/auth/queries';
import { TaggedText } from '@/locales/TaggedText';
import { device } from '@/platform/device';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton, TextButton } from '@/ui/buttons';
import { TextField, type FieldError } from '@/ui/fields';
import { IconWatchout } from '@/ui/icons';
import { BottomButtonArea, ScreenLayout, SPAN_CHILDREN } from '@/ui/layout';
import { CheckButton } from '@/ui/special/CheckButton';
import { IconArrow } from '@/ui/special/IconArrow';
import { useTheme } from '@/ui/theme/ThemeContext';
import { getBottomSpace } from '@/ui/toast/bottomSpace';
import { StyledToast } from '@/ui/toast/StyledToast';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

import { codeChannel, isCodeShaped, RESEND_WAIT_MS, smsReceiver, WITHDRAWING_REASONS } from '../secessionRules';

/**
 * Delay in milliseconds before the toast of the first e-mail code, long enough for the code field
 * to mount and ask for focus first.
 */
const LATER_MS = 350;
const CAUTIONS = ['mypage.withdrawing_caution_01', 'mypage.withdrawing_caution_02', 'mypage.withdrawing_caution_03'];

/** Seconds left before the next code may be asked for (0 when it may). */
function useResendWait(sentAt: number | null) {
  // Holds the clock as last read by the timer, not the current time. Storing it in state makes
  // each tick render the countdown again.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (sentAt === null) return undefined;
    // Reads the real clock instead of counting down by one, so late or skipped ticks cannot make
    // the wait drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Runs when `sentAt` changes and on unmount, so a resend replaces the old timer rather than
    // adding a second one.
    return () => clearInterval(timer);
  }, [sentAt]);
  // With no send yet there is nothing to wait for. After a send at 100000 ms, a reading of 100500
  // leaves 59500 ms, shown rounded up as 60. A stale reading of 70000 is raised to 100000 and also
  // gives 60, where it would otherwise give 90.
  if (sentAt === null) return 0;
  // The clock last read may be older than the send itself: the wait counts from the send.
  return Math.max(0, Math.ceil((sentAt + RESEND_WAIT_MS - Math.max(now, sentAt)) / 1000));
}

/** Account deletion in three steps: a reason, the cautions, a code by SMS (Korean accounts) or e-mail. */
export function SecessionScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onToast } = useToast();
  const user = useUsers().data?.data;
  // Until the user record has loaded this is 'email' while `email` is still empty, so a send or a
  // deletion started then returns without a request.
  const channel = codeChannel(user);
  // Empty when the record has no phone. A stored "1012345678" gets its leading zero,
  // "01012345678", before it is formatted.
  const receiverPhone = smsReceiver(user?.phone);
  const email = user?.email ?? '';
  const sendSms = useSendSmsCode();
  const sendEmail = useSendEmailCode();
  const deleteKorean = useSecessionUser();
  const deleteGlobal = useSecessionGlobalUser();

  const [step, setStep] = useState(0);
  // Keeps the translated text, not its key: the same string is shown in the reason box and sent
  // with the deletion request.
  const [reason, setReason] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [code, setCode] = useState('');
  // Null until a send has succeeded. Later sends overwrite it, which starts the countdown again.
  const [sentAt, setSentAt] = useState<number | null>(null);
  // Holds a translation key, and an empty string means no error. The text is looked up while
  // rendering.
  const [codeError, setCodeError] = useState('');
  const codeRef = useRef<TextInput>(null);
  const wait = useResendWait(sentAt);
  // A function rather than a value, because keyboard visibility has to be read when the toast
  // appears. The bottom space is added just while the keyboard is hidden.
  const keyboardToast = () => 86 + (Keyboard.isVisible() ? 0 : getBottomSpace());

  // Opens a modal list whose entries each store their own reason. Picking one does not leave step
  // 0; the bottom button does that.
  const handleReason = () =>
    ModalManager.showModal('list', {
      variant: 'body5',
      list: WITHDRAWING_REASONS.map((key) => ({ text: t(key), onPress: () => setReason(t(key)) })),
    });

  /** Asks for a code on the account's channel; `first` moves on to the code step. */
  const sendCode = (first: boolean) => {
    // Shared by both channels and by first sends and resends. On a resend the step is already 2,
    // so what changes is the stamp, and the field is focused again.
    const done = () => {
      // Stamped on success, not on the press, so a failed send starts no wait.
      setSentAt(Date.now());
      setStep(2);
      navigation.setOptions({ title: t('mypage.secession_title') });
      // The code field is mounted by the render that `setStep(2)` causes, so its ref is still
      // empty here on a first send. The zero timer moves the focus call behind that render.
      setTimeout(() => codeRef.current?.focus(), 0);
    };
    if (channel === 'sms') {
      // Without a number nothing is sent and the step stays as it is.
      if (!receiverPhone) return;
      sendSms.mutate(
        { receiverPhone },
        {
          onSuccess: () => {
            done();
            onToast({ type: 'success', text: t('mypage.complete_send_sms'), offsetType: 'withFloat' });
          },
        },
      );
      return;
    }
    if (!email) return;
    sendEmail.mutate(
      { email },
      {
        onSuccess: () => {
          done();
          const toast = () =>
            first
              ? onToast({ type: 'success', text: t('login.complete_email_code'), bottomOffset: 94, keyboardOffset: keyboardToast() })
              : onToast({ type: 'success', text: t('login.complete_email_code'), offsetType: 'withFloat' });
          // The toast is built inside the callback, so `keyboardToast()` runs after the delay,
          // when the focus request from `done` has already gone out. A resend skips the delay
          // because the field is already on screen.
          if (first) setTimeout(toast, LATER_MS);
          else toast();
        },
      },
    );
  };

  const handleResendClick = () => {
    // One code a minute: a press before the pause is over asks for nothing.
    if (sentAt === null || wait > 0) return;
    // If this send fails the old stamp stays, the wait remains 0 and the button can be pressed
    // again.
    sendCode(false);
  };

  // Passed to both deletion mutations. It shows the error's `data` when that is a non-empty
  // string; an error of another shape, or null, shows no toast.
  const deletionFailed = (error: unknown) => {
    const text = (error as { data?: unknown } | null)?.data;
    if (typeof text === 'string' && text !== '') {
      onToast({ type: 'error', text, bottomOffset: 94, keyboardOffset: keyboardToast() });
    }
  };

  // Handles the bottom button in each step and also the submit key of the code field. Steps 0 and
  // 1 return early, so the code below them runs in step 2.
  const handleNextClick = () => {
    if (step === 0) {
      if (reason) setStep(1);
      return;
    }
    if (step === 1) {
      if (agreed) sendCode(true);
      return;
    }
    Keyboard.dismiss();
    if (!isCodeShaped(code)) {
      setCodeError('login.enter_6digit_code');
      // The keyboard was dismissed just above, so focusing the field again lets the user correct
      // the code straight away.
      codeRef.current?.focus();
      return;
    }
    // The code travels with the same receiver it was requested for, as `smsCode` here and as
    // `emailCode` for the e-mail channel.
    if (channel === 'sms') {
      if (receiverPhone) deleteKorean.mutate({ reason, receiverPhone, smsCode: code }, { onError: deletionFailed });
    } else if (email) {
      deleteGlobal.mutate({ reason, email, emailCode: code }, { onError: deletionFailed });
    }
  };

  const mainText = ['mypage.next', 'mypage.withdrawing_after_auth', 'mypage.withdrawing_from_membership'][step];
  // The code is not part of this condition: in step 2 the button stays enabled, and a press with a
  // badly shaped code shows the error under the field.
  const disabled = step === 0 ? !reason : !reason || !agreed;
  const invalid: FieldError | null = codeError ? { type: 'invalid', msg: t(codeError) } : null;

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={device.isIOS() ? 'padding' : 'height'} testID="secession">
      {/* The frame centres its children: the reason box, the cautions and the code field span the column. */}
      <ScreenLayout edges={['top']} paddingTop={step === 2 ? 120 : 12} contentContainerStyle={SPAN_CHILDREN}>
        {step === 0 ? (
          <View style={{ gap: 20 }}>
            <Typeface variant="body4">{t('mypage.withdrawing_reason')}</Typeface>
            <Pressable
              accessibilityRole="button"
              testID="secession-reason"
              onPress={handleReason}
              style={{ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.gray[100], borderRadius: 10, padding: 16 }}
            >
              <Typeface variant="body7" color={reason ? colors.gray.black : colors.gray[300]} style={{ flex: 1 }}>
                {reason || t('mypage.select_withdrawing_reason')}
              </Typeface>
              <IconArrow name="down" />
            </Pressable>
          </View>
        ) : null}
        {step === 1 ? (
          <View style={{ gap: 20 }} testID="secession-cautions">
            <Typeface variant="body4">{t('mypage.withdrawing_caution')}</Typeface>
            <View testID="secession-caution-box" style={{ borderRadius: 20, backgroundColor: colors.background.light, padding: 20, gap: 12 }}>
              <View style={{ alignItems: 'center' }}>
                <IconWatchout width={72.5} height={72.5} />
              </View>
              {CAUTIONS.map((key) => (
                <View key={key} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
                  <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: colors.gray[300], marginTop: 8 }} />
                  <Typeface variant="body7" color={colors.gray[400]} style={{ flex: 1 }}>
                    <TaggedText i18nKey={key} components={[<Typeface key="0" variant="body7" color={colors.primary.red[500]} />]} />
                  </Typeface>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {step === 2 ? (
          <TextField
            testID="secession-code"
            inputRef={codeRef}
            value={code}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="phone-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            placeholder={t(channel === 'email' ? 'login.enter_email_code' : 'login.enter_6digit_code')}
            error={invalid}
            submitBehavior="submit"
            onSubmitEditing={handleNextClick}
            onChangeText={(text) => {
              // The first edit after a rejected code removes the message, so it does not stay
              // beside new input.
              if (codeError) setCodeError('');
              setCode(text);
            }}
          />
        ) : null}
      </ScreenLayout>
      <BottomButtonArea>
        {step === 1 ? (
          <Pressable
            accessibilityRole="checkbox"
            testID="secession-agree"
            onPress={() => setAgreed((value) => !value)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }}
          >
            <CheckButton value={agreed} onPress={() => setAgreed((value) => !value)} />
            <Typeface variant="body6" color={colors.gray[400]}>
              {t('mypage.agree_all_withdrawing_caution')}
            </Typeface>
          </Pressable>
        ) : null}
        {step === 2 && sentAt !== null ? (
          <View style={{ alignItems: 'center', marginBottom: 12 }}>
            <TextButton
              testID="secession-resend"
              variant="bold"
              disabled={wait > 0}
              text={wait > 0 ? t('login.re_send_code_wait', { seconds: wait }) : t('login.re_send_code')}
              rightIcon={<IconArrow name="right" />}
              onPress={handleResendClick}
            />
          </View>
        ) : null}
        <CommonButton testID="secession-main" text={t(mainText)} size="lg" width="100%" disabled={disabled} onPress={handleNextClick} />
      </BottomButtonArea>
      <StyledToast />
    </KeyboardAvoidingView>
  );
}
