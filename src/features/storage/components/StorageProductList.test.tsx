import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { StorageProductList } from './StorageProductList';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }) }));

const rec = (extension: string, tags: Record<string, boolean> = {}) => ({ isFavorite: false, tags, extension });

beforeEach(() => resetTestFiles());

describe('the main grid', () => {
  it('shows the product folders, then the imports, then stickers only', async () => {
    await fileSystem.makeDirectory(`${root}/Spring/set`);
    await fileSystem.writeBase64(`${root}/Spring/a.png`, 'eA==');
    await fileSystem.writeBase64(`${root}/Spring/plan.pdf`, 'eA==');
    await fileSystem.makeDirectory(`${root}/.ExternalFiles`);
    await fileSystem.writeBase64(`${root}/.ExternalFiles/mine.jpg`, 'eA==');
    const { store } = await renderWithProviders(<StorageProductList />);
    store.set(fileDataState, () => ({
      '/quorvella/Spring': rec('directory'),
      '/quorvella/Spring/set': rec('directory'),
      '/quorvella/Spring/a.png': rec('png'),
      '/quorvella/Spring/plan.pdf': rec('pdf'),
      '/quorvella/.ExternalFiles': rec('directory'),
      '/quorvella/.ExternalFiles/mine.jpg': rec('jpg', { fromLocal: true }),
    }));
    expect(await screen.findByLabelText('Spring')).toBeTruthy();
    expect(screen.queryByLabelText('set')).toBeNull();
    fireEvent.press(screen.getByText('Imported'));
    expect(await screen.findByLabelText('mine')).toBeTruthy();
    fireEvent.press(screen.getByText('Quorvella'));
    fireEvent.press(await screen.findByLabelText('sticker'));
    expect(await screen.findByLabelText('a')).toBeTruthy();
    expect(screen.queryByLabelText('plan')).toBeNull();
  });

  it('an empty library shows the invitation to the purchases', async () => {
    await fileSystem.makeDirectory(root);
    await renderWithProviders(<StorageProductList />);
    expect(await screen.findByText('Already made a purchase?')).toBeTruthy();
  });
});
