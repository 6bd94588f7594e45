/*
 * Draws a one-line input over a coloured line, with optional accessories on its right and the
 * error message beneath. The text itself lives with the caller: typing and the clear control both
 * go out through `onChangeText`, and the field changes when a new `value` comes back. Only focus
 * is kept here; `fieldStatus` joins it with `error` to pick the line colour. The remaining input
 * props are spread before the explicit ones, so a caller cannot override `value` or the handlers
 * through them.
 */
import React, { useRef, useState } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { IconClose, IconStatusSuccess } from '@/ui/icons/IconMisc';
import { useRegisterFrameField } from '@/ui/layout/FrameFields';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useFontStyle } from '@/ui/typeface/useUILanguage';

import { InvalidMark } from './InvalidMark';
import { noFocusRing } from './noFocusRing';
import { fieldStatus, type FieldError } from './types';

export type TextFieldProps = Omit<TextInputProps, 'ref'> & {
  /**
   * Stands in for the omitted `ref`: pass it to focus the input from outside. Without it the field
   * uses a ref of its own.
   */
  inputRef?: React.RefObject<TextInput | null>;
  type?: 'page' | 'modal';
  error?: FieldError | null;
  /**
   * Only allows the clear control; it still stays hidden while the value is empty or missing.
   */
  isClear?: boolean;
  /**
   * Independent of `error`, so the tick and the invalid mark can stand side by side.
   */
  isSuccess?: boolean;
};

/**
 * Each accessory brings its own 10-point left margin, so one that is hidden leaves no gap behind.
 */
const accessoryGroup = { flexDirection: 'row', gap: 2, marginLeft: 10, alignItems: 'center' } as const;

/** The one-line underlined field of every form. */
export function TextField({
  inputRef,
  type = 'page',
  error,
  isClear = false,
  isSuccess = false,
  maxLength,
  value,
  onChangeText,
  editable = true,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const { colors } = useTheme();
  const font = useFontStyle('Bold');
  const ownRef = useRef<TextInput>(null);
  // Both the input and `clear` use this one ref. The own ref is created even when unused, because
  // hooks must run in the same order on every render.
  const ref = inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  useRegisterFrameField();

  const status = fieldStatus(error, focused);
  // Seen only on a page field: the modal type sets the line's width to 0.
  const lineColor = status === 'error' ? colors.primary.red[500] : status === 'focus' ? colors.gray.black : colors.gray[200];
  const showClear = isClear && typeof value === 'string' && value.length > 0;

  const clear = () => {
    // Without a change handler the text cannot be emptied, so the press does nothing and does not
    // move focus either.
    if (!onChangeText) return;
    onChangeText('');
    ref.current?.focus();
  };

  return (
    <View style={{ width: '100%', gap: 4 }}>
      <View
        testID="text-field-row"
        style={{
          height: type === 'modal' ? 24 : 40,
          padding: 0,
          borderBottomWidth: type === 'modal' ? 0 : 1,
          borderBottomColor: lineColor,
          flexDirection: 'row',
          justifyContent: 'space-between',
          overflow: 'visible',
        }}
      >
        <TextInput
          ref={ref}
          allowFontScaling={false}
          placeholderTextColor={colors.gray[150]}
          {...inputProps}
          value={value}
          maxLength={maxLength}
          editable={editable}
          onChangeText={onChangeText}
          onFocus={(event) => {
            // `onFocus` was taken out of the spread props, so it has to be passed on here or the
            // caller would not hear of it.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setFocused(false);
          }}
          style={[
            {
              flex: 1,
              // An input's intrinsic width must not push the row past its column.
              minWidth: 0,
              padding: 0,
              // The field shows focus by its own colours, not the browser's ring.
              ...font,
              fontSize: 20,
              lineHeight: 26,
              letterSpacing: -0.2,
              color: editable ? colors.gray.black : colors.gray[300],
            },
            noFocusRing,
            inputProps.style,
          ]}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingTop: 8 }}>
          {showClear ? (
            <View style={accessoryGroup}>
              <Pressable testID="text-field-clear" accessibilityRole="button" hitSlop={18} onPress={clear}>
                <IconClose width={16} height={16} />
              </Pressable>
            </View>
          ) : null}
          {error?.type === 'invalid' ? (
            <View style={accessoryGroup}>
              <InvalidMark />
            </View>
          ) : null}
          {isSuccess ? (
            <View style={accessoryGroup}>
              <IconStatusSuccess />
            </View>
          ) : null}
          {maxLength !== undefined ? (
            <View style={accessoryGroup} testID="text-field-counter">
              <Typeface variant="label1">{value === undefined || value === null ? '' : String(value.length)}</Typeface>
              <Typeface variant="label1" color={colors.gray[200]}>{`/${maxLength}`}</Typeface>
            </View>
          ) : null}
        </View>
      </View>
      {error ? (
        <Typeface variant="label1" color={colors.notification.error}>
          {error.msg}
        </Typeface>
      ) : null}
    </View>
  );
}
