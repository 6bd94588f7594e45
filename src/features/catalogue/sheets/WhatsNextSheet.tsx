/*
 * Collects one text answer and posts it, closing on success and staying open with the answer after
 * a failure. The submit function is the gate: it stops at an empty answer, a send in progress or
 * the member's own code, then starts the mutation, whose callbacks choose between thanks and an
 * error toast. The sheet is hidden by name, and on iOS the keyboard's hiding triggers that too.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import { useMyDashboard } from '@/features/auth/queries';
import { lookupText } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { TextField } from '@/ui/fields/TextField';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { useToast } from '@/ui/toast/useToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useSurveyNextBrand } from '../brandHooks';

const NAME = 'whatsNext';
/**
 * Used both as the sheet's minimum height and as the modalHeight of the own-code toast, so the two
 * change together.
 */
const SHEET_HEIGHT = 232;
export const THANKS_DELAY_MS = 350;
const close = () => ModalManager.lazyHideModal(NAME);

/** "Who should we collab with next?": one answer posted to the survey. */
export function WhatsNextSheet({ isVisible = true }: { isVisible?: boolean }) {
  useUILanguage();
  const [answer, setAnswer] = useState('');
  const { data: dashboard } = useMyDashboard();
  const { mutate, isPending } = useSurveyNextBrand();
  const { onToast } = useToast();

  // iOS announces the keyboard's hiding; the sheet goes with it.
  useEffect(() => {
    // The handler uses no props or state, so one subscription lasts for the whole mount. Removing
    // it keeps a later keyboard from hiding this sheet by name after it has gone.
    const sub = Keyboard.addListener('keyboardWillHide', close);
    return () => sub.remove();
  }, []);

  const submit = () => {
    if (answer === '' || isPending) return;
    // While the dashboard is not loaded the code is undefined, the check is skipped and the answer
    // goes to the server. The match is exact, including case.
    const ownCode = dashboard?.data?.userCode;
    if (ownCode && answer === ownCode) {
      onToast({ type: 'error', text: lookupText('mypage.invalid_not_my_usercode'), offsetType: 'withKeyboard', modalHeight: SHEET_HEIGHT });
      return;
    }
    mutate(
      { answer },
      {
        onSuccess: () => {
          close();
          // Unmounting the sheet does not cancel this timer, so the thanks still come 350 ms after
          // the hide is requested.
          setTimeout(() => onToast({ type: 'success', text: lookupText('brandcollabs.whats_next_modal_submitted'), offsetType: 'withGNB' }), THANKS_DELAY_MS);
        },
        // Neither the sheet nor the answer is touched, so the same text can be sent again.
        onError: () => onToast({ type: 'error', text: lookupText('brandcollabs.whats_next_modal_failed'), offsetType: 'withGNB' }),
      },
    );
  };

  return (
    <BottomSheet isVisible={isVisible} offModal={close} testID="whats-next-sheet" modalStyle={{ minHeight: SHEET_HEIGHT, paddingHorizontal: 20 }} toastHost>
      <ModalHeader title={lookupText('brandcollabs.whats_next_modal_title')} onClose={close} />
      <View style={{ marginVertical: 16, alignSelf: 'stretch' }}>
        <TextField testID="whats-next-answer" type="modal" autoFocus value={answer} onChangeText={setAnswer} placeholder={lookupText('brandcollabs.whats_next_modal_placeholder')} />
      </View>
      <CommonButton
        testID="whats-next-submit"
        size="lg"
        width="100%"
        variant="primary"
        disabled={answer === '' || isPending}
        leftIcon={isPending ? <ActivityIndicator color="#FFFFFF" /> : undefined}
        text={lookupText('brandcollabs.whats_next_modal_submit')}
        onPress={submit}
      />
    </BottomSheet>
  );
}
