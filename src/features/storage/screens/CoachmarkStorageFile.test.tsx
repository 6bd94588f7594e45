/*
 * Covers the folder tip in two parts: the arithmetic that places it over a grid cell, and the
 * difference between hiding it and marking it seen. The component reads the index of the first
 * file from a shared atom, so the test drives it by writing to the store. Saved experiences live
 * in AsyncStorage, which is cleared before each test so that none starts with the tip already
 * seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ExperienceListState, ScreenSizeState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { CoachmarkStorageFileIndexState } from '../model/viewState';

import { CoachmarkStorageFile, fileTipPlace } from './CoachmarkStorageFile';

beforeEach(() => AsyncStorage.clear());

describe('the folder view tip', () => {
  // 390 wide on a phone: three columns of 110 with gaps of 10, centred (first cell at 20)
  it.each([
    [0, { row: 0, column: 'start', left: 20 }],
    [1, { row: 0, column: 'middle', left: 20 + 120 + 55 - 88 }],
    [2, { row: 0, column: 'end', right: 20 }],
    [4, { row: 1, column: 'middle', left: 20 + 120 + 55 - 88 }],
  ])('the first file at %i stands at %j', (index, place) => {
    // Index 1 is the second column: its cell starts at 20 + 120 = 140, its centre is 140 + 55 =
    // 195, and less half the bubble, 88, that leaves 107. Index 4 has the same column one row
    // down, as 4 % 3 = 1.
    expect(fileTipPlace(index, 'mobile', 390)).toEqual(place);
  });

  it('shows over the first file; its close mark only hides it, a press on it marks it seen', async () => {
    const { store, unmountAsync } = await renderWithProviders(<CoachmarkStorageFile />);
    store.set(ScreenSizeState, (s) => ({ ...s, windowWidth: 390 }));
    expect(screen.queryByText('Tap to view details')).toBeNull();
    store.set(CoachmarkStorageFileIndexState, 2);
    await screen.findByText('Tap to view details');
    fireEvent.press(screen.getByTestId('tooltip-close'));
    expect(screen.queryByText('Tap to view details')).toBeNull();
    // The close mark changes only the component's own state, so nothing is recorded.
    expect(await store.get(ExperienceListState)).toEqual([]);
    await unmountAsync();

    // A second mount starts with fresh local state, and since nothing was recorded the tip can
    // appear again.
    const again = await renderWithProviders(<CoachmarkStorageFile />);
    again.store.set(CoachmarkStorageFileIndexState, 0);
    fireEvent.press(await screen.findByText('Tap to view details'));
    await waitFor(() => expect(screen.queryByText('Tap to view details')).toBeNull());
    expect(await again.store.get(ExperienceListState)).toEqual(['coachmark-storage-file5']);
  });
});
