import { getPathFromState } from '@react-navigation/native';

import { readAddressValue, withAddressParams } from './addressParams';
import { config, findNestedScreen, getStateFromLinkPath } from './linkingConfig';

const productOpen = {
  index: 1,
  routes: [
    { name: 'Root', key: 'root' },
    {
      name: 'ProductDetailScreen',
      key: 'product',
      params: {
        id: '1001',
        prefetchData: { id: 1001, prodName: 'Moss planner' },
        queryKeys: ['WEB_HOME', 'home best'],
        section_title: 'home best',
        onDone: () => undefined,
        nothing: undefined,
      },
    },
  ],
};

describe('route parameters in the address', () => {
  it('writes each serialisable parameter once and a reload reads back what was written', () => {
    const path = getPathFromState(withAddressParams(productOpen), config as never);
    expect(path).not.toMatch(/object|prefetchData|onDone|nothing/);
    expect(path.match(/queryKeys=/g)).toHaveLength(1);

    const reloaded = findNestedScreen(getStateFromLinkPath(path));
    expect(reloaded.screen).toBe('ProductDetailScreen');
    expect(reloaded.params).toEqual(
      expect.objectContaining({ id: '1001', queryKeys: ['WEB_HOME', 'home best'], section_title: 'home best' }),
    );
  });

  it.each([
    ['opened by a brand link of the app', { sellerId: 2544158, path: 'store/brand/collabs/2544158' }],
    ['opened by its own link', { id: '2544158', path: 'store/brand/collabs/2544158' }],
  ])('a collaboration brand %s has the address of its link, and a reload opens it again', (_case, params) => {
    const state = { index: 1, routes: [{ name: 'Root', key: 'root' }, { name: 'BrandCollabsDetailScreen', key: 'collabs', params }] };
    const path = getPathFromState(withAddressParams(state), config as never);
    expect(path).toBe('/store/brand/collabs/2544158');
    expect(findNestedScreen(getStateFromLinkPath(path))).toMatchObject({ screen: 'BrandCollabsDetailScreen', params: { id: '2544158' } });
  });

  it.each([
    ['["a",2,true]', ['a', 2, true]],
    ['[a', '[a'],
    ['[{"x":1}]', '[{"x":1}]'],
    ['plain', 'plain'],
  ])('reads the query value %s as %j', (value, read) => {
    expect(readAddressValue(value)).toEqual(read);
  });
});
