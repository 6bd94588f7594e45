/*
 * Renders three of the sheets, presses rows by their English text and checks where the chosen
 * value goes. Navigation is replaced by spies: a ready container with one current route, and a
 * dispatch that only records, so a test can read the action itself. The hiding of a sheet is
 * recorded too and not carried out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';

import { BestFilterModal, CategoryFilterModal, SearchDurationFilterModal } from './FilterSheets';

let dispatch: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // setParamsOfRouteInView gives up unless the container is ready and has a current route, so both
  // are faked. The key given here must come back as the action's source.
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'CategoryScreen-1', name: 'CategoryScreen' } as never);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
});
afterEach(() => {
  (navigationRef.isReady as jest.Mock).mockRestore();
  (navigationRef.getCurrentRoute as jest.Mock).mockRestore();
  dispatch.mockRestore();
  hide.mockRestore();
});

describe('sort and filter sheets', () => {
  it('"Price: High to Low" hides the sheet and sets sort 4 on the route in view', async () => {
    await renderWithProviders(<CategoryFilterModal value={1} />);
    fireEvent.press(screen.getByText('Price: High to Low'));
    expect(hide).toHaveBeenCalledWith('categoryFilter');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { sort: 4 } }, source: 'CategoryScreen-1' }));
  });

  it('hands the chosen period to the opener, the present one again too', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<BestFilterModal value="weekly" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Daily Ranking'));
    fireEvent.press(screen.getByText('Weekly Ranking'));
    // The value prop stays "weekly" through both presses. The ticked row still reports its value,
    // because the sheet does not compare before it calls onSelect.
    expect(onSelect.mock.calls).toEqual([['daily'], ['weekly']]);
  });

  it('gives the brand page four orders and the search five', async () => {
    const brand = await renderWithProviders(<SearchDurationFilterModal value="new" from="brandDetail" />);
    expect(screen.queryByText('Relevance')).toBeNull();
    await brand.unmountAsync();
    await renderWithProviders(<SearchDurationFilterModal value="default" />);
    expect(screen.getByText('Relevance')).toBeTruthy();
    fireEvent.press(screen.getByText('Price: Low to High'));
    // The row's value is the word "low"; DURATION_SORT turns it into code 3 before it reaches the
    // route.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { params: { sort: 3 } } }));
  });
});
