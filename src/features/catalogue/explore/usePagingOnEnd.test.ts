/*
 * Drives the paging hook through renderHook with a mocked fetchNextPage and counts its calls. The
 * cases follow two pieces of memory the hook keeps between renders: an end reached during a fetch,
 * and a request already made but not yet settled. Rerenders stand in for the query's state
 * changes, so a test moves from fetching to idle by calling update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagingOnEnd, type PagedQuery } from './usePagingOnEnd';

/**
 * The same mock is passed on every rerender, so counts add up over a whole test and the function's
 * identity does not re-run the hook's effect. onEnd looks up hook.result.current at call time, so
 * after update it uses the callback of the latest render.
 */
function setup(initial: Omit<PagedQuery, 'fetchNextPage'>) {
  const fetchNextPage = jest.fn(() => Promise.resolve());
  const hook = renderHook((query: PagedQuery) => usePagingOnEnd(query), { initialProps: { ...initial, fetchNextPage } });
  const update = (next: Omit<PagedQuery, 'fetchNextPage'>) => hook.rerender({ ...next, fetchNextPage });
  return { fetchNextPage, onEnd: () => hook.result.current(), update };
}

describe('usePagingOnEnd', () => {
  it('asks for the next page at the end, and for none when there is no next page', () => {
    const { fetchNextPage, onEnd, update } = setup({ hasNextPage: true, isFetching: false });
    onEnd();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    update({ hasNextPage: false, isFetching: false });
    onEnd();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('an end reached while a page is on its way asks for the next one once that fetch is over', () => {
    // The list tells of its end once per content length: this is the only call it makes.
    const { fetchNextPage, onEnd, update } = setup({ hasNextPage: true, isFetching: true });
    onEnd();
    onEnd();
    expect(fetchNextPage).not.toHaveBeenCalled();
    update({ hasNextPage: true, isFetching: false });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // remembered once only: later renders ask for nothing more
    update({ hasNextPage: true, isFetching: true });
    update({ hasNextPage: true, isFetching: false });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks once however often the end is told of before the page is on its way, and again once it has come', async () => {
    const { fetchNextPage, onEnd } = setup({ hasNextPage: true, isFetching: false });
    // every scroll event near the end tells of it, before the screen has drawn the fetch
    onEnd();
    onEnd();
    onEnd();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // The hook clears its asked flag in a finally on the fetch promise. Awaiting here lets that
    // run; without it the fourth onEnd would still be swallowed and the count would stay 1.
    await act(async () => {
      await Promise.resolve();
    });
    onEnd();
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('an end reached during the fetch of the last page asks for nothing after it', () => {
    const { fetchNextPage, onEnd, update } = setup({ hasNextPage: true, isFetching: true });
    onEnd();
    update({ hasNextPage: false, isFetching: false });
    expect(fetchNextPage).not.toHaveBeenCalled();
  });
});
