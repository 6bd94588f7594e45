import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { ModalManager } from '@/services/ModalManager';
import { IconCheckTrue } from '@/ui/icons';
import { List } from '@/ui/list/List';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

export type Choice<T> = { key: string; value: T };

/** Sets parameters on the focused route below the sheet, keeping its others. */
export function setParamsOfRouteInView(params: Record<string, unknown>) {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (!route) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
}

/** A sheet of choice rows; the row of the given value is ticked. A row hides the sheet, then hands its value on. */
export function ChoiceSheet<T>({ name, isVisible = true, value, choices, onChoose }: { name: string; isVisible?: boolean; value: T; choices: Choice<T>[]; onChoose: (value: T) => void }) {
  const { colors } = useTheme();
  useUILanguage();
  const close = () => ModalManager.lazyHideModal(name);
  return (
    <BottomSheet isVisible={isVisible} offModal={close} testID={`sheet-${name}`}>
      {/* The sheet centres its content across: the rows span it as the list sheet's do. */}
      <View style={{ width: '100%' }}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <List
              key={choice.key}
              testID={`choice-${String(choice.value)}`}
              text={lookupText(choice.key)}
              isBold
              width="100%"
              line
              textColor={chosen ? colors.gray.black : colors.gray[300]}
              rightIcon={chosen ? <IconCheckTrue /> : undefined}
              onPress={() => {
                close();
                onChoose(choice.value);
              }}
            />
          );
        })}
      </View>
    </BottomSheet>
  );
}
