/*
 * Takes a coupon code, sends it trimmed and turns the answer into a message. An empty code is
 * reported under the field, a refusal as an error toast with the sheet left open. Success
 * refreshes the coupon list and dashboard, closes the sheet and then shows its toast. The
 * `sending` ref is taken before the request and released when it settles, whichever way it ends.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf } from '@/api/types';
import { lookupText as t } from '@/locales/i18n';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton, TextField } from '@/ui';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { showToast } from '@/ui/toast/useToast';

import { useApplyCouponCode } from '../couponsApi';

export const COUPON_ADD_MODAL = 'couponAdd';
/**
 * Used both as the sheet's minimum height and as the toast's `modalHeight`, so the two stay in
 * step.
 */
export const COUPON_SHEET_HEIGHT = 208;
export const SUCCESS_TOAST_DELAY_MS = 400;
export const CODE_DUPLICATE_COUPON = 13002;
export const CODE_INVALID_COUPON = 13003;

/** The sheet "couponAdd": redeems a coupon code. */
export function CouponAddModal({ isVisible = true }: { isVisible?: boolean }) {
  const queryClient = useQueryClient();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const apply = useApplyCouponCode();
  // One request at a time: a second press while one is on its way sends nothing.
  const sending = useRef(false);

  // The one way out, shared by the header, the sheet's dismissal, a successful redemption and, on
  // iOS, the hiding keyboard.
  const close = () => {
    Keyboard.dismiss();
    ModalManager.lazyHideModal(COUPON_ADD_MODAL);
    setTimeout(() => setCode(''), 0);
  };

  useEffect(() => {
    // On iOS the sheet closes together with its keyboard; elsewhere no listener is added. The
    // effect keeps the first render's `close`, which is fine as it reads no changing state.
    if (!device.isIOS()) return undefined;
    const sub = Keyboard.addListener('keyboardWillHide', close);
    return () => sub.remove();
  }, []);

  const register = () => {
    // Also catches a code of spaces only, for which the button isn't marked disabled.
    if (code.trim() === '') {
      setError(t('mypage.enter_coupon_code'));
      return;
    }
    // A ref changes at once, so a second press before the next redraw is stopped too, which state
    // would not guarantee.
    if (sending.current) return;
    sending.current = true;
    setError('');
    apply.mutate(
      { couponCode: code.trim() },
      {
        onSuccess: (answer) => {
          // A fulfilled request isn't yet a redeemed coupon: an answer with resultCode 0 arrives
          // here and goes the way of a refusal.
          if (resultCodeOf(answer) !== 1) {
            showFailure(answer);
            return;
          }
          // `code` is the value from the render that sent the request, so later typing doesn't
          // change what is reported.
          EventTracker.trackEvent('complete_coupon_register', { couponCode: code.trim() });
          void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MYPAGE_COUPON_LIST] });
          void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MY_DASHBOARD] });
          close();
          setTimeout(() => showToast({ type: 'success', text: t('mypage.complete_register_coupon') }), SUCCESS_TOAST_DELAY_MS);
        },
        onError: showFailure,
        // Runs after success and failure alike; without it a refused code would block every
        // further try.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <BottomSheet isVisible={isVisible} offModal={close} isHandleBar={false} testID="coupon-add-sheet" modalStyle={styles.sheet} toastHost>
      <ModalHeader title={t('mypage.register_coupon')} onClose={close} />
      <View style={styles.body}>
        <TextField
          testID="coupon-code"
          type="modal"
          autoFocus
          placeholder={t('mypage.enter_coupon_code')}
          value={code}
          onChangeText={(text) => {
            setCode(text);
            // Typing clears the message under the field at once.
            if (error) setError('');
          }}
          onSubmitEditing={register}
          error={error ? { type: 'invalid', msg: error } : null}
        />
        <CommonButton testID="coupon-register" text={t('mypage.registering_coupon')} size="lg" width="100%" disabled={code === ''} isIgnoreDisabled onPress={register} />
      </View>
    </BottomSheet>
  );
}

/** The messages of a refused code; an answer without a text shows nothing. */
function showFailure(error: unknown) {
  // Only a string in `data` counts as a message; this check comes first, so even the two known
  // codes stay silent without one.
  const data = (error as { data?: unknown } | undefined)?.data;
  if (typeof data !== 'string') return;
  const code = resultCodeOf(error);
  // 13002 and 13003 get localised texts; another code, such as 13999 with "server says no", shows
  // the server's string as it is.
  const text =
    code === CODE_DUPLICATE_COUPON ? t('mypage.duplicate_coupon_code') : code === CODE_INVALID_COUPON ? t('mypage.enter_correct_coupon_code') : data;
  showToast({ type: 'error', text, offsetType: 'withKeyboard', modalHeight: COUPON_SHEET_HEIGHT });
}

const styles = StyleSheet.create({
  sheet: { minHeight: COUPON_SHEET_HEIGHT },
  body: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 12, gap: 20 },
});
