/*
 * Checks that the frames hand keyboard handling to the keyboard controller's views, and that a
 * page centres its content. The controller is replaced by recorders that note their use in
 * `mockUsed` and then draw plain React Native views, so the tests can read the props that arrived.
 * The centring test reads the style straight from the scroll view.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { TextField } from '@/ui/fields/TextField';

import { FlatListLayout } from './FlatListLayout';
import { ScreenLayout } from './ScreenLayout';

// The keyboard controller's views, recorded as the frames use them (the phone build).
const mockUsed: { scroll: Record<string, unknown>[]; avoiding: number } = { scroll: [], avoiding: 0 };
// Jest lifts this call above the imports, so the factory loads React and the views itself; it may
// refer to `mockUsed` because of the `mock` prefix.
jest.mock('react-native-keyboard-controller', () => {
  const ReactLib = jest.requireActual('react');
  const { ScrollView: Scroll, View: Plain } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: (props: Record<string, unknown>) => {
      // Adds an entry on every draw, so the last entry holds the latest props.
      mockUsed.scroll.push(props);
      return ReactLib.createElement(Scroll, props);
    },
    KeyboardAvoidingView: (props: Record<string, unknown>) => {
      mockUsed.avoiding += 1;
      return ReactLib.createElement(Plain, props);
    },
  };
});

// The record is shared by the whole file; without the reset, a frame drawn by an earlier test
// could satisfy a later one.
beforeEach(() => {
  mockUsed.scroll = [];
  mockUsed.avoiding = 0;
});

describe('keyboard-aware frames', () => {
  it.each([
    ['ScreenLayout', () => <ScreenLayout isScroll><TextField testID="field" value="" onChangeText={() => undefined} /></ScreenLayout>],
    [
      'FlatListLayout',
      () => <FlatListLayout data={[1]} renderItem={() => <TextField testID="field" value="" onChangeText={() => undefined} />} />,
    ],
  ])('%s keeps a focused field clear of the keyboard on phones, Android included', async (_name, frame) => {
    await renderWithProviders(frame());
    expect(await screen.findByTestId('field')).toBeTruthy();
    expect(mockUsed.scroll.length).toBeGreaterThan(0);
    // Neither frame sets `bottomOffset`, so the 24 has to come from the `keyboardAware` wrapper.
    expect(mockUsed.scroll.at(-1)).toMatchObject({ keyboardShouldPersistTaps: 'handled', bottomOffset: 24 });
    expect(mockUsed.scroll.at(-1)).not.toHaveProperty('automaticallyAdjustKeyboardInsets');
  });

  it('a fixed page gives way to the keyboard through the controller', async () => {
    await renderWithProviders(
      <ScreenLayout noScrollView>
        <Text>fixed</Text>
      </ScreenLayout>,
    );
    expect(mockUsed.avoiding).toBeGreaterThan(0);
  });
});

describe('centring', () => {
  it('centres the content across the column', async () => {
    await renderWithProviders(
      <ScreenLayout>
        <View testID="badge" style={{ width: 40, height: 10 }} />
      </ScreenLayout>,
    );
    // The style is a nested array; flattening and merging it lets later entries win, and undefined
    // ones are skipped.
    const content = [screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle].flat(3);
    expect(Object.assign({}, ...content)).toMatchObject({ alignItems: 'center', width: '100%' });
  });
});
