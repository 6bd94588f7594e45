import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

/**
 * The state of a two-step form that proves an address or number by a code:
 * the step (0 the value, 1 the code), whether a code went out, one message per
 * field, and the two inputs.
 */
export function useCodeSteps<F extends string>(fields: readonly F[]) {
  const [step, setStep] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  const [errors, setErrors] = useState(() => Object.fromEntries(fields.map((field) => [field, ''])) as Record<F, string>);
  const valueRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  const setError = useCallback((field: F, message: string) => setErrors((value) => ({ ...value, [field]: message })), []);

  /** A code went out from the main button: the code step opens with the focus in its field. */
  const openCodeStep = useCallback(() => {
    setCodeSent(true);
    setStep(1);
    setTimeout(() => codeRef.current?.focus(), 0);
  }, []);

  return { step, setStep, codeSent, errors, setError, valueRef, codeRef, openCodeStep };
}
