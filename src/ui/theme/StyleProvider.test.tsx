/*
 * Checks that the theme and side padding below StyleProvider change with ScreenSizeState. Probe
 * prints view type, column width and padding as one string, and the test writes three widths to a
 * single store without remounting the tree.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { ScreenSizeState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { StyleProvider } from './StyleProvider';
import { useLayout } from './useLayout';
import { useTheme } from './ThemeContext';

function Probe() {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  return <Text testID="probe">{`${theme.viewType} ${theme.layoutWidth} ${screenSidePadding}`}</Text>;
}

const size = (windowWidth: number) => ({ windowWidth, windowHeight: 800, screenWidth: windowWidth, screenHeight: 800 });

it('follows the window width of ScreenSizeState', async () => {
  const store = createStore();
  store.set(ScreenSizeState, size(834));
  await renderWithProviders(
    <StyleProvider>
      <Probe />
    </StyleProvider>,
    { store },
  );
  // 834 is still portrait: the column is 834 - 100 = 734, which leaves (834 - 734) / 2 = 50 a
  // side. The find call waits because children are withheld until the fonts are ready.
  expect((await screen.findByTestId('probe')).props.children).toBe('portrait 734 50');
  await act(async () => store.set(ScreenSizeState, size(1112)));
  expect(screen.getByTestId('probe').props.children).toBe('landscape 984 64');
  await act(async () => store.set(ScreenSizeState, size(390)));
  expect(screen.getByTestId('probe').props.children).toBe('mobile 358 16');
});
