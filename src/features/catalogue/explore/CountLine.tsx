/*
 * Draws a translated label followed by the total, grouped for the device's first locale; "en-US"
 * steps in when the device lists none, and a tag Intl rejects leaves plain digits.
 */
import React from 'react';

import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

import { groupedCount } from './exploreRules';

/** "Products" and the total with the locale's digit grouping. */
export function CountLine({ total, testID }: { total: number; testID?: string }) {
  const { colors } = useTheme();
  return (
    <Typeface testID={testID} variant="body7" color={colors.gray[400]}>
      {`${lookupText('new.product')} ${groupedCount(total, device.getLocales()[0]?.languageTag ?? 'en-US')}`}
    </Typeface>
  );
}
