/*
 * Exercises the hook through small components rendered with the app's providers, looking at both
 * what readers show and what lands in storage. Each case seeds or clears the stored list, waits
 * for the first state to appear, presses a mark or reset, then compares the screen with the stored
 * JSON. Together they fix the stored form as a plain array of keys under one entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { useExperience } from './useExperience';

/**
 * Exposes the hook's state as text and its two actions as presses; `id` keeps the test ids apart
 * when several probes read the same key.
 */
function Probe({ k, id }: { k: string; id: string }) {
  const { isViewed, onViewed, reset } = useExperience(k);
  return (
    <>
      <Text testID={`${id}-state`}>{isViewed ? 'seen' : 'new'}</Text>
      <Pressable testID={`${id}-mark`} onPress={onViewed} />
      <Pressable testID={`${id}-reset`} onPress={reset} />
    </>
  );
}

function Both() {
  const a = useExperience('quorvella_onboarding');
  const b = useExperience('requestNotification');
  return (
    <Pressable
      testID="both"
      onPress={() => {
        // Called in the reverse of the order the hooks are declared, so the stored list shows that
        // call order counts. Both marks fall in one handler, so the second must build on the first
        // rather than overwrite it.
        b.onViewed();
        a.onViewed();
      }}
    />
  );
}

/**
 * A missing entry reads as null, which differs from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('experienceListState')) ?? 'null');

// Stored entries would otherwise carry over from one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useExperience', () => {
  it('first start: not viewed; a mark shows at once in every reader and is stored', async () => {
    await renderWithProviders(
      <>
        <Probe k="storageCanOffline" id="one" />
        <Probe k="storageCanOffline" id="two" />
      </>,
    );
    expect((await screen.findByTestId('one-state')).props.children).toBe('new');
    await act(async () => fireEvent.press(screen.getByTestId('one-mark')));
    // Only the first probe was pressed; the second turning "seen" shows that readers share state.
    expect(screen.getByTestId('two-state').props.children).toBe('seen');
    expect(await stored()).toEqual(['storageCanOffline']);
  });

  it('reads a stored list, keeps unknown keys, and marks two keys in the order of the calls', async () => {
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['old-key']));
    await renderWithProviders(
      <>
        <Probe k="old-key" id="old" />
        <Both />
      </>,
    );
    expect((await screen.findByTestId('old-state')).props.children).toBe('seen');
    await act(async () => fireEvent.press(screen.getByTestId('both')));
    expect(await stored()).toEqual(['old-key', 'requestNotification', 'quorvella_onboarding']);
  });

  it('reset clears every key and the stored entry', async () => {
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['a', 'b']));
    await renderWithProviders(<Probe k="a" id="a" />);
    // Seeing "seen" first proves the stored list was loaded, so the later "new" can only come from
    // the reset.
    expect((await screen.findByTestId('a-state')).props.children).toBe('seen');
    await act(async () => fireEvent.press(screen.getByTestId('a-reset')));
    expect(screen.getByTestId('a-state').props.children).toBe('new');
    // The entry itself is removed, not replaced by an empty array.
    expect(await AsyncStorage.getItem('experienceListState')).toBeNull();
  });

  it('a stored entry that is not a list reads as empty', async () => {
    // The object has a property named like the probed key, so this also shows that property names
    // do not count as viewed keys.
    await AsyncStorage.setItem('experienceListState', JSON.stringify({ a: 1 }));
    await renderWithProviders(<Probe k="a" id="a" />);
    expect((await screen.findByTestId('a-state')).props.children).toBe('new');
    await act(async () => fireEvent.press(screen.getByTestId('a-mark')));
    expect(await stored()).toEqual(['a']);
  });
});
