/*
 * Collects the sign-up consents and lets Next through only when both required documents are
 * ticked. The ticks live in one state object, reset whenever the sheet closes. An accepted Next
 * records the terms in the auth flow, then hands the consents to the caller or, for a social
 * sign-up outside Korean without a caller, posts the sign-up itself. The UI language decides on
 * the SMS row and on which version of the documents opens.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { linking } from '@/platform/linking';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import type { AccountType } from '@/state/types';
import { BottomButtonArea, CommonButton } from '@/ui';
import { showToast } from '@/ui/toast/useToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { authFlow } from '../flowState';
import { useSignUpSocial } from '../mutations';
import { AuthSheet } from './AuthSheet';
import { CheckRow } from './CheckRow';
import { useGoBack } from './useGoBack';

/** The store's hosted documents. */
export const AGREEMENT_DOCUMENTS = {
  terms: { ko: 'https://www.quorvella.com/ko/policy/terms', en: 'https://www.quorvella.com/en/policy/terms' },
  privacy: { ko: 'https://www.quorvella.com/ko/policy/privacy', en: 'https://www.quorvella.com/en/policy/privacy' },
} as const;

/**
 * The optional consents only; the required documents are implied by the callback running at all.
 */
export type AgreementTicks = { agreeEmail: boolean; agreeSms: boolean };

export type SignUpAgreementModalProps = {
  isVisible?: boolean;
  type?: AccountType;
  authToken?: string;
  /** Called on an accepted Next with the optional consents of this press. */
  onAgree?: (ticks: AgreementTicks) => void;
  /**
   * Whether dismissing the sheet also leaves the screen beneath it; an accepted Next doesn't look
   * at it.
   */
  canGoBack?: boolean;
};

/**
 * Doubles as the starting state and the reset value, and its keys are the names toggle accepts.
 */
const NONE = { terms: false, privacy: false, agreeSms: false, agreeEmail: false };

/** The modal "signUpAgreement": the two required documents and the optional marketing consents. */
export function SignUpAgreementModal({ isVisible = true, type = 'email', authToken, onAgree, canGoBack = true }: SignUpAgreementModalProps) {
  const language = useUILanguage();
  const korean = language === 'ko';
  const [ticks, setTicks] = useState(NONE);
  const signUpSocial = useSignUpSocial();
  const { goBackToPreviousScreen } = useGoBack();

  // Agree-all covers the rows on show: the SMS row is shown (and counted) only in Korean.
  const shownOptional = (value: typeof NONE) => (korean ? value.agreeSms && value.agreeEmail : value.agreeEmail);
  // In English, ticking terms, privacy and e-mail is enough for true although agreeSms is still
  // false.
  const allOn = ticks.terms && ticks.privacy && shownOptional(ticks);
  // Clears everything when all shown rows are on and otherwise fills them all, so a partly ticked
  // list is completed first. Outside Korean agreeSms is set to false, since that row can't be
  // seen.
  const handleAllAgree = () => setTicks(allOn ? NONE : { terms: true, privacy: true, agreeEmail: true, agreeSms: korean });
  // Builds on the latest state rather than this render's, so toggles that come in quick succession
  // don't undo each other.
  const toggle = (key: keyof typeof NONE) => () => setTicks((value) => ({ ...value, [key]: !value[key] }));
  // Korean opens the Korean document; any other language opens the English one.
  const open = (doc: keyof typeof AGREEMENT_DOCUMENTS) => () => void linking.openExternal(AGREEMENT_DOCUMENTS[doc][korean ? 'ko' : 'en']);

  const lazyOffModal = () => {
    ModalManager.lazyHideModal('signUpAgreement');
    setTicks(NONE);
  };

  const handleNextClick = () => {
    // The button takes isIgnoreDisabled, so its disabled look isn't relied on to stop a press;
    // this check refuses it and says why.
    if (!ticks.terms || !ticks.privacy) {
      EventTracker.trackEvent('click_next_terms', { result: 'fail' });
      showToast({ type: 'error', text: t('register.required_agreement'), offsetType: 'withKeyboard', modalHeight: 368 });
      return;
    }
    // The SMS consent is offered in Korean only; elsewhere it is never sent as given.
    const chosen: AgreementTicks = { agreeEmail: ticks.agreeEmail, agreeSms: korean && ticks.agreeSms };
    // Resets the ticks, but chosen was built from this render's values and keeps them for the
    // calls below.
    lazyOffModal();
    EventTracker.trackEvent('click_next_terms', { result: 'success' });
    // Recorded before the caller runs, so onAgree can count on the terms being accepted in the
    // flow.
    authFlow.acceptTerms(type);
    if (onAgree) onAgree(chosen);
    // All four conditions must hold: type 'google', language 'en', no onAgree and a token 'P'
    // posts the sign-up at once. In Korean, or with a caller, no request is made here.
    if (type !== 'email' && !korean && !onAgree && authToken) {
      signUpSocial.mutate({ type, authToken, agreeReceiveEmail: chosen.agreeEmail, agreeReceiveText: chosen.agreeSms });
    }
  };

  // Used for a backdrop press. It is tracked as a failed Next, drops the ticks and neither accepts
  // the terms nor calls onAgree.
  const closeModal = () => {
    EventTracker.trackEvent('click_next_terms', { result: 'fail' });
    lazyOffModal();
    if (canGoBack) goBackToPreviousScreen();
  };

  return (
    <AuthSheet isVisible={isVisible} title={t('register.agreement')} onBackdropPress={closeModal} testID="sign-up-agreement">
      <View style={{ paddingHorizontal: 20, gap: 4, paddingBottom: 96 }}>
        <CheckRow testID="agree-all" isAll text={t('register.agree_all')} value={allOn} onPress={handleAllAgree} />
        <CheckRow testID="agree-terms" text={t('register.mandatory_policy')} value={ticks.terms} onPress={toggle('terms')} onRoute={open('terms')} />
        <CheckRow testID="agree-privacy" text={t('register.mandatory_privacy')} value={ticks.privacy} onPress={toggle('privacy')} onRoute={open('privacy')} />
        {korean ? <CheckRow testID="agree-sms" text={t('register.optional_sms')} value={ticks.agreeSms} onPress={toggle('agreeSms')} /> : null}
        <CheckRow testID="agree-email" text={t('register.optional_email')} value={ticks.agreeEmail} onPress={toggle('agreeEmail')} />
      </View>
      <BottomButtonArea isModal>
        <CommonButton
          testID="agreement-next"
          text={t('register.next')}
          size="lg"
          width="100%"
          disabled={!ticks.terms || !ticks.privacy}
          isIgnoreDisabled
          onPress={handleNextClick}
        />
      </BottomButtonArea>
    </AuthSheet>
  );
}
