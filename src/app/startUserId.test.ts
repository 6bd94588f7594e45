/*
 * Feeds setStartUserId four stored session records and compares the complete list of calls that
 * reach a stubbed EventTracker.setUserId.
 */
import { EventTracker } from '@/services/EventTracker';

import { setStartUserId } from './startUserId';

describe('the analytics user id at start', () => {
  const setUserId = jest.spyOn(EventTracker, 'setUserId').mockImplementation(() => undefined);
  afterAll(() => setUserId.mockRestore());
  beforeEach(() => setUserId.mockClear());

  // An expected [[null]] is one call that passes null and so clears the id, while [] means
  // setUserId was not called.
  it.each([
    ['a signed-in record with an e-mail', { isLogin: true, email: 'member@quorvella.test' }, [['member@quorvella.test']]],
    ['a signed-in record without an e-mail', { isLogin: true, email: null }, [[null]]],
    ['a signed-out record keeping the last e-mail', { isLogin: false, email: 'member@quorvella.test' }, [[null]]],
    ['nothing stored', undefined, []],
  ])('%s', (_name, stored, calls) => {
    setStartUserId(stored);
    expect(setUserId.mock.calls).toEqual(calls);
  });
});
