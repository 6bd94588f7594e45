/*
 * Lays out the code form from props alone; the parent owns the texts, errors, step and refs. The
 * main button and the keyboard's submit key on either field all end in onMain, so that one handler
 * has to tell the steps apart.
 */
import React from 'react';
import { View, type TextInput, type TextInputProps } from 'react-native';

import { BottomButtonArea, CommonButton, IconArrow, TextButton, TextField, type FieldError } from '@/ui';

import { AuthTitle } from './AuthTitle';

/**
 * An empty message means no error and gives null.
 */
const invalid = (msg: string): FieldError | null => (msg ? { type: 'invalid', msg } : null);

/**
 * Carries the error as a plain string, and any other TextInput prop can be passed along to the
 * field.
 */
type Field = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  inputRef: React.RefObject<TextInput | null>;
  value: string;
  onChangeText: (text: string) => void;
  error: string;
  isClear?: boolean;
  testID: string;
};

export type CodeFormViewProps = {
  title?: string;
  step: number;
  codeSent: boolean;
  valueField: Field;
  codeField: Field;
  resendText: string;
  onResend: () => void;
  mainText: string;
  mainDisabled: boolean;
  onMain: () => void;
  below?: React.ReactNode;
};

/** The two-step code form: a value (number or address), then the six-digit code sent to it. */
export function CodeFormView({ title, step, codeSent, valueField, codeField, resendText, onResend, mainText, mainDisabled, onMain, below }: CodeFormViewProps) {
  // The ref and error are taken out because they are passed separately, the error after conversion
  // by invalid. The rest is spread last, so a keyboardType or onSubmitEditing given by the caller
  // replaces the default set here.
  const { inputRef: codeRef, error: codeError, ...codeProps } = codeField;
  const { inputRef: valueRef, error: valueError, ...valueProps } = valueField;
  // Outside step 1 the code field is hidden by display and stays mounted, so its ref is attached
  // before the field shows.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ gap: 8, paddingTop: 8 }}>
        {title ? <AuthTitle i18nKey={title} /> : null}
        <View style={{ display: step === 1 ? 'flex' : 'none' }}>
          <TextField
            inputRef={codeRef}
            keyboardType="phone-pad"
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            error={invalid(codeError)}
            onSubmitEditing={onMain}
            submitBehavior="submit"
            {...codeProps}
          />
        </View>
        <TextField inputRef={valueRef} error={invalid(valueError)} onSubmitEditing={onMain} submitBehavior="submit" {...valueProps} />
        {below}
      </View>
      <BottomButtonArea>
        {codeSent ? <TextButton testID="code-resend" text={resendText} rightIcon={<IconArrow name="right" />} onPress={onResend} /> : null}
        <CommonButton testID="code-main" text={mainText} size="lg" width="100%" disabled={mainDisabled} isIgnoreDisabled onPress={onMain} />
      </BottomButtonArea>
    </View>
  );
}
