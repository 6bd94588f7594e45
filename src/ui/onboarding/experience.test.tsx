/*
 * Checks when the pages beneath the onboarding may load, through a small probe that prints the
 * hook's answer. The storage read is held open by hand, so each run sees the answer before the
 * stored list is known and again after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { OnboardingLastPageState, useOnboardingCoversPages } from './experience';

function Probe() {
  return <Text testID="probe">{useOnboardingCoversPages() ? 'covered' : 'open'}</Text>;
}

async function show(stored: string | null, store = createStore()) {
  let release: (value: string | null) => void = () => undefined;
  // Only the experience list stays pending, its `resolve` kept in `release`; other keys answer
  // null at once so nothing else holds the render.
  const read = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(
    (key: string) => (key === 'experienceListState' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(null)) as never,
  );
  await renderWithProviders(
    <Suspense fallback={<Text testID="held" />}>
      <Probe />
    </Suspense>,
    { store },
  );
  // The screen stands while the stored experiences are being read; the pages wait.
  expect(screen.queryByTestId('held')).toBeNull();
  // An unread list counts as covered, whatever it turns out to hold.
  expect(screen.getByTestId('probe')).toHaveTextContent('covered');
  await act(async () => release(stored));
  read.mockRestore();
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('the store pages beneath the first-run onboarding', () => {
  // Only a list that names the onboarding opens the pages; null and a stored object both leave
  // them covered.
  it.each([
    ['a first start', 'covered', null],
    ['the onboarding seen on an earlier start', 'open', JSON.stringify(['quorvella_onboarding'])],
    ['a stored entry that is no list', 'covered', JSON.stringify({ a: 1 })],
  ])('%s: %s once the list is read', async (_, expected, stored) => {
    await show(stored);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });

  it('open once the last page has come up', async () => {
    const store = await show(null);
    // The flag alone opens them: the stored list is still empty here.
    await act(async () => store.set(OnboardingLastPageState, true));
    expect(screen.getByTestId('probe')).toHaveTextContent('open');
  });
});
