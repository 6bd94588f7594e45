import { useCallback, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { checkSixDigitCode } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { showToast } from '@/ui/toast/useToast';

import type { CodeFormViewProps } from './CodeFormView';

type StepChecks = {
  isValid: (value: string) => boolean;
  emptyText: string;
  invalidText: string;
  codeText: string;
  send: () => Promise<unknown>;
  onInvalid?: () => void;
};

type FieldExtras = Omit<TextInputProps, 'value' | 'onChangeText'> & { testID: string; isClear?: boolean };

/**
 * The state of a two-step form that proves an address or number by a code:
 * the value and the code typed, the step (0 the value, 1 the code), whether a
 * code went out, one message per field, and the two inputs.
 */
export function useCodeSteps(initialValue = '') {
  const [value, setValue] = useState(initialValue);
  const [code, setCode] = useState('');
  const [step, setStep] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  const [errors, setErrors] = useState({ value: '', code: '' });
  const valueRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  const setError = useCallback((field: 'value' | 'code', message: string) => setErrors((current) => ({ ...current, [field]: message })), []);

  /** A code went out from the main button: the code step opens with the focus in its field. */
  const openCodeStep = useCallback(() => {
    setCodeSent(true);
    setStep(1);
    setTimeout(() => codeRef.current?.focus(), 0);
  }, []);

  /**
   * Sends a code: on success the toast, then (from the main button) the code step.
   * A failed send has been told by its mutation; the form stays where it is.
   */
  const sendCode = async (send: () => Promise<unknown>, { fromMain, toast = 'login.complete_send', onSent }: { fromMain: boolean; toast?: string; onSent?: () => void }) => {
    try {
      await send();
    } catch {
      return false;
    }
    onSent?.();
    showToast({ text: t(toast), offsetType: 'withFloat' });
    if (fromMain) openCodeStep();
    return true;
  };

  /** The value's field: a change clears its message and goes back to the value step. */
  const valueField = (extras: FieldExtras): CodeFormViewProps['valueField'] => ({
    inputRef: valueRef,
    value,
    onChangeText: (text) => {
      setError('value', '');
      setStep(0);
      setValue(text);
    },
    error: errors.value,
    ...extras,
  });

  const codeField = (extras: FieldExtras): CodeFormViewProps['codeField'] => ({
    inputRef: codeRef,
    value: code,
    onChangeText: (text) => {
      setError('code', '');
      setCode(text);
    },
    error: errors.code,
    ...extras,
  });

  /**
   * The main button's checks before the server. On the value step a valid value sends the code
   * (`send`) and anything else gets its message and the focus; on the code step a six-digit code
   * passes. True only when the code step may go on to the server.
   */
  const checkStep = ({ isValid, emptyText, invalidText, codeText, send, onInvalid }: StepChecks) => {
    if (step === 0) {
      if (value === '' || !isValid(value)) {
        onInvalid?.();
        setError('value', t(value === '' ? emptyText : invalidText));
        valueRef.current?.focus();
        return false;
      }
      void send();
      return false;
    }
    if (!checkSixDigitCode(code)) {
      onInvalid?.();
      setError('code', t(codeText));
      return false;
    }
    return true;
  };

  /** The main button waits for the value, and on the code step for the code too. */
  const incomplete = value === '' || (step === 1 && code === '');

  return { value, code, step, codeSent, errors, setError, valueRef, codeRef, openCodeStep, sendCode, checkStep, valueField, codeField, incomplete };
}
