/*
 * Draws a bordered box holding a multi-line input, a bottom row of controls and, under that row,
 * the error message. As in the one-line field, the caller owns the text: edits and the clear press
 * leave through `onChangeText` and show once `value` changes. `fieldStatus` turns the error and
 * the focus flag into the border colour.
 */
import React, { useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { IconClose, IconStatusSuccess } from '@/ui/icons/IconMisc';
import { useRegisterFrameField } from '@/ui/layout/FrameFields';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useFontStyle } from '@/ui/typeface/useUILanguage';

import { InvalidMark } from './InvalidMark';
import { noFocusRing } from './noFocusRing';
import { fieldStatus, type FieldError } from './types';

/**
 * `style` is taken from the input and given to the box, so the text style of the input is fixed
 * here and callers cannot change it through props.
 */
export type TextareaProps = Omit<TextInputProps, 'style' | 'ref'> & {
  /** Style of the outer box (height, margins). */
  style?: StyleProp<ViewStyle>;
  error?: FieldError | null;
  /**
   * Shows the clear control even while the text is empty, unlike the one-line field. A press sends
   * an empty string and does not itself focus the input.
   */
  isClear?: boolean;
  isSuccess?: boolean;
};

/** The boxed multi-line field of the question, review and report forms. */
export function Textarea({ style, error, isClear = false, isSuccess = false, maxLength, value, onChangeText, ...inputProps }: TextareaProps) {
  const { colors } = useTheme();
  // Spread after the sizes and `fontStyle` in the input's style, so a key this object carries
  // would win over them.
  const font = useFontStyle('Regular');
  const [focused, setFocused] = useState(false);
  useRegisterFrameField();

  const status = fieldStatus(error, focused);
  // Any error colours the border, whatever its type: `{ type: 'server' }` gives red without the
  // invalid mark.
  const borderColor = status === 'error' ? colors.primary.red[500] : status === 'focus' ? colors.gray[400] : colors.gray[100];

  // The caller's style comes last and so wins, for instance over the height. By default 142 less
  // 28 of padding and 2 of border leaves 112 for the input, the bottom row and the message. The
  // input's wrapper takes what the others leave, so an error message shrinks the writing area and
  // the box keeps its height.
  return (
    <View
      testID="textarea-box"
      style={[
        {
          flexDirection: 'column',
          gap: 6,
          width: '100%',
          paddingTop: 16,
          paddingRight: 20,
          paddingBottom: 12,
          paddingLeft: 20,
          height: 142,
          borderRadius: 10,
          borderWidth: 1,
          borderColor,
        },
        style,
      ]}
    >
      <View style={{ flex: 1 }}>
        <TextInput
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          allowFontScaling={false}
          placeholderTextColor={colors.gray[200]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...inputProps}
          value={value}
          maxLength={maxLength}
          onChangeText={onChangeText}
          style={{
            flex: 1,
            minWidth: 0,
            padding: 0,
            fontSize: 14,
            lineHeight: 18,
            letterSpacing: -0.1,
            fontStyle: 'normal',
            color: colors.gray.black,
            ...font,
            ...noFocusRing,
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        {isClear ? (
          <Pressable testID="textarea-clear" accessibilityRole="button" hitSlop={18} onPress={() => onChangeText?.('')}>
            <IconClose width={16} height={16} />
          </Pressable>
        ) : null}
        {error?.type === 'invalid' ? <InvalidMark /> : null}
        {isSuccess ? (
          <View style={{ position: 'absolute', right: 0 }}>
            <IconStatusSuccess />
          </View>
        ) : null}
        {maxLength !== undefined ? (
          <View style={{ flexDirection: 'row', marginLeft: 10 }} testID="textarea-counter">
            <Typeface variant="label1" color={colors.gray[300]}>
              {String(value?.length ?? 0)}
            </Typeface>
            <Typeface variant="label1" color={colors.gray[300]}>{`/${maxLength}`}</Typeface>
          </View>
        ) : null}
      </View>
      {error ? (
        <Typeface variant="label1" color={colors.primary.red[500]}>
          {error.msg}
        </Typeface>
      ) : null}
    </View>
  );
}
