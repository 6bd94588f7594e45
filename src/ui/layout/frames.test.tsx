/*
 * Exercises the two screen frames by calling the handlers they put on their scroll views, since no
 * real pull or layout happens in a test. The pull tests use small components that reveal a
 * refetch, a remount or lost input. The button tests drive the tab bar through the store that
 * `renderWithProviders` returns and send content heights by hand. A last table checks the offsets
 * of the bottom button area.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { RootParamsState, TabBarState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { TextField } from '@/ui/fields/TextField';

import { bottomButtonAreaOffset } from './BottomButtonArea';
import { FlatListLayout } from './FlatListLayout';
import { ScreenLayout } from './ScreenLayout';

function Queries({ good, bad }: { good: jest.Mock; bad: jest.Mock }) {
  useQuery({ queryKey: ['good'], queryFn: good });
  // Without retries a failing query settles on its first attempt, so the pull can end without
  // waiting for more.
  useQuery({ queryKey: ['bad'], queryFn: bad, retry: false });
  return <Text>content</Text>;
}

function Mounts({ onMount }: { onMount: () => void }) {
  // `onMount` is a stable mock, so the effect runs once per mount and its call count tells how
  // often the page was built.
  useEffect(onMount, [onMount]);
  return <Text>piece</Text>;
}

function Form() {
  // The text lives only in this state, so a remount would empty the field.
  const [value, setValue] = useState('');
  return <TextField testID="nickname" value={value} onChangeText={setValue} />;
}

/**
 * Reads the control from the element's props and throws when there is none, so a frame without
 * refreshing fails with a clear message.
 */
const refreshControlOf = (host: { props: { refreshControl?: React.ReactElement<{ refreshing: boolean; enabled?: boolean; onRefresh: () => void }> } }) => {
  const control = host.props.refreshControl;
  if (!control) throw new Error('no refresh control');
  return control.props;
};

describe('pull-to-refresh', () => {
  it('refetches every active query and ends its indicator whatever the outcome', async () => {
    const good = jest.fn(async () => 'ok');
    const bad = jest.fn(async () => {
      throw new Error('server down');
    });
    await renderWithProviders(
      <ScreenLayout isScroll>
        <Queries good={good} bad={bad} />
      </ScreenLayout>,
    );
    // Waits until the failing query has run once, so that the calls counted later include those
    // caused by the pull.
    await waitFor(() => expect(bad).toHaveBeenCalledTimes(1));
    await act(async () => refreshControlOf(screen.UNSAFE_getByType(ScrollView)).onRefresh());
    await waitFor(() => expect(refreshControlOf(screen.UNSAFE_getByType(ScrollView)).refreshing).toBe(false));
    // The page is rebuilt as well, so the failed query may run once more as it mounts again.
    expect(good.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(bad.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('refuses a second pull while one runs', async () => {
    let release: (v: string) => void = () => undefined;
    // Each fetch replaces `release` with its own resolver: the first call ends the fetch made on
    // mount, the second ends the one made by the pull.
    const slow = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    await renderWithProviders(
      <FlatListLayout data={[1]} renderItem={() => <Queries good={slow} bad={jest.fn(async () => 'b')} />} />,
    );
    await act(async () => release('first'));
    await act(async () => {
      refreshControlOf(screen.UNSAFE_getByType(FlatList)).onRefresh();
    });
    const during = refreshControlOf(screen.UNSAFE_getByType(FlatList));
    expect([during.refreshing, during.enabled]).toEqual([true, false]);
    // Calling the handler directly bypasses `enabled`, so it is the busy guard in
    // `useRefreshControl` that has to refuse this pull.
    await act(async () => during.onRefresh());
    // One call comes from the mount and one from the first pull. The count can be exact because
    // `FlatListLayout` passes no `onRefreshStart`, so a pull does not rebuild its rows.
    expect(slow).toHaveBeenCalledTimes(2);
    await act(async () => release('second'));
    await waitFor(() => expect(refreshControlOf(screen.UNSAFE_getByType(FlatList)).refreshing).toBe(false));
  });

  it('restarts a page on pull, but keeps what the user typed into a form page', async () => {
    const onMount = jest.fn();
    const first = await renderWithProviders(
      <ScreenLayout isScroll>
        <Mounts onMount={onMount} />
      </ScreenLayout>,
    );
    expect(onMount).toHaveBeenCalledTimes(1);
    await act(async () => refreshControlOf(screen.UNSAFE_getByType(ScrollView)).onRefresh());
    // With no fields registered, the pull changes the scroll view's key, and React mounts the
    // children anew.
    expect(onMount).toHaveBeenCalledTimes(2);
    // The first page has to go before the next is drawn, so that the lookups below find only the
    // form page.
    await first.unmountAsync();

    await renderWithProviders(
      <ScreenLayout isScroll>
        <Form />
      </ScreenLayout>,
    );
    fireEvent.changeText(screen.getByTestId('nickname'), 'quorv');
    await act(async () => refreshControlOf(screen.UNSAFE_getByType(ScrollView)).onRefresh());
    // The typed text survives only if `Form` was not mounted again.
    expect(screen.getByTestId('nickname').props.value).toBe('quorv');
  });
});

describe('scroll to top', () => {
  it('publishes the action on focus and shows the button only past 1600 with the tab bar hidden', async () => {
    const custom = jest.fn();
    const { store } = await renderWithProviders(
      <ScreenLayout isScroll customScrollToTop={custom}>
        <Text>long</Text>
      </ScreenLayout>,
    );
    // The frame published its action in an effect on mount, so the store already holds it.
    store.get(RootParamsState).scrollToTop?.();
    expect(custom).toHaveBeenCalledTimes(1);

    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Exactly the threshold, which must not count as past it; 1601 below is the first height that
    // does.
    await act(async () => scroll.props.onContentSizeChange(390, 1600));
    await act(async () => store.set(TabBarState, { isVisible: false }));
    expect(screen.queryByTestId('top-button')).toBeNull();
    await act(async () => scroll.props.onContentSizeChange(390, 1601));
    expect(screen.getByTestId('top-button')).toBeTruthy();
    await act(async () => store.set(TabBarState, { isVisible: true }));
    expect(screen.queryByTestId('top-button')).toBeNull();
  });
});

describe('a long list growing a page at a time', () => {
  it('draws its frame again only when its content crosses the top button threshold', async () => {
    // The row mock serves as the gauge: when the frame is drawn again its list draws the row
    // again, so an unchanged count means the frame stayed still.
    const renderItem = jest.fn(() => <Text>row</Text>);
    const { store } = await renderWithProviders(<FlatListLayout isScroll data={[1]} renderItem={renderItem} />);
    await act(async () => store.set(TabBarState, { isVisible: false }));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const grow = (height: number) => act(async () => scroll.props.onContentSizeChange(390, height));
    await grow(800);
    // Counted after the first report, which reaches the frame whatever its height because `tall`
    // starts as null. From here 1200 and 1600 stay on the same side of the threshold and must
    // cause no draw.
    const drawn = renderItem.mock.calls.length;
    await grow(1200);
    await grow(1600);
    expect(renderItem).toHaveBeenCalledTimes(drawn);
    expect(screen.queryByTestId('top-button')).toBeNull();
    await grow(2000);
    expect(screen.getByTestId('top-button')).toBeTruthy();
    // 2000 crossed the threshold and drew the frame once more, so the count is taken afresh before
    // the taller pages.
    const past = renderItem.mock.calls.length;
    for (const height of [2400, 2800, 3200]) await grow(height);
    expect(renderItem).toHaveBeenCalledTimes(past);
    expect(screen.getByTestId('top-button')).toBeTruthy();
    // a list that shrinks back (a new filter) hides the button again
    await grow(900);
    expect(screen.queryByTestId('top-button')).toBeNull();
  });
});

describe('BottomButtonArea offset', () => {
  it.each([
    [{ isModal: false, keyboardVisible: false, isIOS: false, bottomInset: 34, tablet: false, optinalInsets: 0 }, 98],
    [{ isModal: false, keyboardVisible: true, isIOS: true, bottomInset: 34, tablet: false, optinalInsets: 0 }, 64],
    [{ isModal: false, keyboardVisible: true, isIOS: false, bottomInset: 34, tablet: false, optinalInsets: 0 }, 84],
    [{ isModal: true, keyboardVisible: false, isIOS: true, bottomInset: 34, tablet: true, optinalInsets: 0 }, 8],
    [{ isModal: true, keyboardVisible: false, isIOS: true, bottomInset: 34, tablet: false, optinalInsets: 0 }, 42],
  ])('%o stands %d above the bottom', (input, expected) => {
    // The two modal rows differ only in `tablet`, and their results, 42 and 8, differ by 34, the
    // bottom inset. The first three rows vary the keyboard and the platform outside a modal.
    expect(bottomButtonAreaOffset(input)).toBe(expected);
  });
});
