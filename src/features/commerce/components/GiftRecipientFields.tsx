import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { TextField, Tooltip, Typeface } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { RecipientMode } from '../giftRecipient';

import { EditSVG, ListSVG, ProfileSVG } from './giftIcons';

export type GiftRecipientFieldsProps = {
  mode: RecipientMode;
  name: string;
  phone: string;
  showNameTip: boolean;
  /**
   * When false the contacts button is not rendered, and the other two widen to share the row.
   */
  canPickContact: boolean;
  onNameChange: (text: string) => void;
  onPhoneChange: (text: string) => void;
  onHideNameTip: () => void;
  onDirect: () => void;
  onList: () => void;
  onContact: () => void;
};

/** The recipient's name and number, and the three ways to fill them. */
export function GiftRecipientFields(props: GiftRecipientFieldsProps) {
  const { mode, name, phone, showNameTip, canPickContact } = props;
  const nameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  // Typing by hand needs the keyboard, so the name field takes the focus once the parent has been
  // told. Submitting the name then moves the focus on to the number.
  const direct = () => {
    props.onDirect();
    nameRef.current?.focus();
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.fields}>
        <View style={styles.name}>
          <TextField
            testID="gift-receiver-name"
            inputRef={nameRef}
            value={name}
            isClear
            placeholder={t('payment.receiver_name')}
            returnKeyType="next"
            onChangeText={props.onNameChange}
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          {showNameTip ? (
            <Pressable testID="gift-name-tip" style={styles.tip} onPress={props.onHideNameTip}>
              <Tooltip direction="bottom-left">{t('payment.check_name')}</Tooltip>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.phone}>
          <TextField testID="gift-receiver-phone" inputRef={phoneRef} value={phone} isClear keyboardType="phone-pad" onChangeText={props.onPhoneChange} />
        </View>
      </View>
      <View style={styles.modes}>
        <TodoBtn testID="gift-mode-direct" active={mode === 'direct'} text={t('payment.direct_enter')} icon={EditSVG} idle="#9e9e9e" onPress={direct} />
        <TodoBtn testID="gift-mode-list" active={mode === 'list'} text={t('payment.sended_list')} icon={ListSVG} idle="#c4c4c4" onPress={props.onList} />
        {canPickContact ? (
          <TodoBtn testID="gift-mode-contact" active={mode === 'contact'} text={t('payment.contacts')} icon={ProfileSVG} idle="#c4c4c4" onPress={props.onContact} />
        ) : null}
      </View>
    </View>
  );
}

type TodoBtnProps = {
  testID: string;
  active: boolean;
  text: string;
  /**
   * A component rather than an element, so that the button can give it a new colour as active
   * changes. It is renamed to Icon below because JSX reads a lower-case tag as a host element.
   */
  icon: (props: { color: string }) => React.JSX.Element;
  /**
   * The icon's colour while this mode is not the current one.
   */
  idle: string;
  onPress: () => void;
};

/** One way of filling the recipient: an outlined button, red while it is the current way. */
function TodoBtn({ testID, active, text, icon: Icon, idle, onPress }: TodoBtnProps) {
  const red = palette.primary.red[500];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.mode, { borderColor: active ? red : palette.gray[150] }]}
    >
      <Icon color={active ? red : idle} />
      <Typeface variant="body7" color={active ? red : palette.gray[400]} numberOfLines={1}>
        {text}
      </Typeface>
    </Pressable>
  );
}

/**
 * The tip hangs below the name field by absolute position and so takes no room; the zIndex on
 * fields lifts that row, tip included, over the mode buttons that come after it.
 */
const styles = StyleSheet.create({
  wrap: { gap: 16 },
  fields: { flexDirection: 'row', gap: 12, zIndex: 2 },
  name: { width: 140 },
  phone: { flex: 1 },
  tip: { position: 'absolute', left: 0, top: '100%', marginTop: 4, zIndex: 3 },
  modes: { flexDirection: 'row', gap: 8 },
  mode: { flex: 1, height: 46, borderRadius: 10, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
