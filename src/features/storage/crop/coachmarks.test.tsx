/*
 * Renders the two crop coachmarks with the crop kit and checks when they show and when they stay
 * away. Storage and test files are reset before each test, so the experience list starts empty and
 * the crop list has nothing to show until a test writes a file and its record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { ExperienceListState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';

import { CoachmarkStorageCropScale } from './CoachmarkStorageCropScale';
import { cropKit } from './cropKit';
import { CropKitContext } from './cropKitContext';
import { ImageCropList } from './ImageCropList';

/**
 * Plays the modal's part: it holds the flag that the guide raises and lowers itself.
 */
function Guide() {
  const [isShowGuide, setIsShowGuide] = useState(false);
  return (
    <CropKitContext value={cropKit}>
      <CoachmarkStorageCropScale isShowGuide={isShowGuide} setIsShowGuide={setIsShowGuide} />
    </CropKitContext>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetTestFiles();
});

describe('the crop screen guides', () => {
  // Its last step, which ends the guide and records it, is walked in the browser flow of the crop.
  it('the zoom guide shows until seen, and its first close mark moves on to the traced outline without ending it', async () => {
    const { store, unmountAsync } = await renderWithProviders(<Guide />);
    await screen.findByTestId('coachmark-crop-scale-step-0');
    expect(screen.getByText('Pinch to zoom in and out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip-close'));
    await screen.findByTestId('crop-area-animation');
    expect(screen.getByText('Drag the outline to crop and save an area')).toBeTruthy();
    // The close mark led to step 1 but recorded nothing; the record comes with the second press.
    expect(await store.get(ExperienceListState)).toEqual([]);
    await unmountAsync();

    // Stored before the second render, so the guide finds itself already viewed when it mounts.
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['coachmark-storage-crop-scale']));
    await renderWithProviders(<Guide />);
    // Lets pending promises settle first; otherwise the absence could be checked before the stored
    // list was read.
    await act(async () => undefined);
    expect(screen.queryByTestId('coachmark-crop-scale')).toBeNull();
  });

  // Pressing it away (and its record) is walked in the browser flow of the crop.
  it('the drag tip stands over the crop list only while it lists a crop', async () => {
    const source = `${root}/P/sheet.png`;
    const { store } = await renderWithProviders(
      <CropKitContext value={cropKit}>
        <ImageCropList sourcePath={source} />
      </CropKitContext>,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('coachmark-crop-dnd')).toBeNull();

    // The file comes first: setting the map starts the listing, and listCrops drops a key whose
    // file it cannot stat.
    await fileSystem.makeDirectory(`${root}/P`);
    await fileSystem.writeBase64(`${root}/P/sheet._7.png`, 'AA==');
    await act(async () => {
      store.set(fileDataState, () => ({ '/quorvella/P/sheet._7.png': { isFavorite: false, tags: { fromCrop: '/quorvella/P/sheet.png' }, extension: 'png' } }));
    });
    await screen.findByText('Press and hold to open in your desired app!');
  });
});
