import React from 'react';
import { Switch, View, type SwitchProps } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

export type ToggleButtonProps = SwitchProps & { text?: string };

/** A label beside an on/off switch; the screen holds `value` and flips it in `onChange`. */
export function ToggleButton({ text, ...switchProps }: ToggleButtonProps) {
  const { colors } = useTheme();
  // The browser build's switch draws its "on" thumb in its own teal unless it is given one: the palette's white, as on phones.
  const webThumb = { activeThumbColor: switchProps.thumbColor ?? colors.gray.white } as Partial<SwitchProps>;
  return (
    <View style={{ flexDirection: 'row', height: 20, alignSelf: 'flex-start', alignItems: 'center' }}>
      {text ? (
        <Typeface variant="body7" color={colors.gray[400]}>
          {text}
        </Typeface>
      ) : null}
      <Switch
        trackColor={{ true: colors.primary.red[400], false: colors.gray[100] }}
        thumbColor={colors.gray.white}
        {...webThumb}
        accessibilityLabel={text}
        {...switchProps}
        style={[{ transform: [{ scaleX: 0.7 }, { scaleY: 0.7 }], marginRight: -8 }, switchProps.style]}
      />
    </View>
  );
}
