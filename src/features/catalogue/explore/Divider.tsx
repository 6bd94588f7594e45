import React from 'react';
import { View } from 'react-native';

import { useLayout, useTheme } from '@/ui/theme';

/** A line 1 high across the whole window, past the side insets. */
export function Divider() {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  const outside = Math.max(screenSidePadding, (theme.windowWidth - theme.layoutWidth) / 2);
  return <View testID="explore-divider" style={{ height: 1, backgroundColor: theme.colors.gray[100], marginHorizontal: -outside }} />;
}
