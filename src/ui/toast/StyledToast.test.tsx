/*
 * Runs StyledToast together with useToast and the host registry in a rendered tree. Caller sends a
 * message from an effect, and the tests read the host's text, test ids and bottom style to check
 * timing, placement, buttons and which host serves. Fake timers drive the display time, so no test
 * really waits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KeyboardState, TabBarState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { StyledToast } from './StyledToast';
import { showSnackbar, useToast, type SnackbarOptions, type ToastOptions } from './useToast';

type Call = { toast?: ToastOptions; snackbar?: SnackbarOptions };

/**
 * The hook's functions are called from a component inside the providers; the tree draws nothing
 * for it.
 */
function Caller({ call }: { call: Call }) {
  const { onToast, onSnackbar } = useToast();
  useEffect(() => {
    if (call.toast) onToast(call.toast);
    if (call.snackbar) onSnackbar(call.snackbar);
  }, [call, onToast, onSnackbar]);
  return null;
}

const bottomOfHost = () => StyleSheet.flatten(screen.getByTestId('toast-host').props.style).bottom as number;

/**
 * StyledToast stands before Caller on purpose: sibling effects run in order, so the host has
 * registered by the time the message is sent. A test passes its own store when the keyboard or tab
 * bar state matters.
 */
async function show(call: Call, store = createStore()) {
  return renderWithProviders(
    <View>
      <StyledToast />
      <Caller call={call} />
    </View>,
    { store },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StyledToast with useToast', () => {
  it('shows a toast for 3000 ms', async () => {
    await show({ toast: { text: 'Saved' } });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('IconStatusSuccess')).toBeTruthy();
    // One millisecond short of the limit the text must still be there; the next one removes it,
    // which fixes the limit at exactly 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('with "withFNB" it stands above the tab bar; with the keyboard open, above the keyboard', async () => {
    await show({ toast: { text: 'In the bag', offsetType: 'withFNB' } });
    expect(bottomOfHost()).toBe(82);
    // Takes the first host out of the registry and the tree, so the second half has a single
    // toast-host to find.
    await screen.unmountAsync();

    const store = createStore();
    store.set(KeyboardState, { isVisible: true, keyboardHeight: 320 });
    await show({ toast: { text: 'Typed', type: 'error' } }, store);
    // The keyboard is 320 high and the toast stands 10 above it.
    expect(bottomOfHost()).toBe(330);
  });

  it('"withGNB" follows the tab bar', async () => {
    const store = createStore();
    store.set(TabBarState, { isVisible: false });
    await show({ toast: { text: 'Profile saved', offsetType: 'withGNB' } }, store);
    // With the tab bar hidden only the plain distance of 20 from the bottom edge is left.
    expect(bottomOfHost()).toBe(20);
  });

  it('a success toast without text draws nothing; an error toast without text draws its box', async () => {
    await show({ toast: { text: '' } });
    // The host itself still holds the message; it is ToastBox that returns null for an empty
    // success text.
    expect(screen.queryByTestId('toast-success')).toBeNull();
    await screen.unmountAsync();
    await show({ toast: { text: '', type: 'error' } });
    expect(screen.getByTestId('IconStatusError')).toBeTruthy();
  });

  it('a snackbar button runs its action, then hides the snackbar and reports it', async () => {
    const order: string[] = [];
    await show({
      snackbar: { text: 'Added', buttonText: 'View', onPress: () => order.push('press'), onHide: () => order.push('hide') },
    });
    fireEvent.press(screen.getByText('View'));
    // The button calls its action before the hide function, and onHide is reported from within
    // that hide, hence this order.
    expect(order).toEqual(['press', 'hide']);
    expect(screen.queryByText('Added')).toBeNull();
  });

  it.each<[string, SnackbarOptions, string | null]>([
    ['buttonText without an action has no button', { text: 'x', buttonText: 'Go' }, null],
    ['type "sub" has the underlined text button', { text: 'x', buttonText: 'Undo', type: 'sub', onPress: () => undefined }, 'snackbar-sub-button'],
    ['type "main" has the filled button', { text: 'x', buttonText: 'Go', onPress: () => undefined }, 'snackbar-main-button'],
  ])('%s', async (_name, options, testId) => {
    await show({ snackbar: options });
    // At most one of the two buttons is drawn, so this yields the id of the one found, or null
    // when there is none.
    expect(screen.queryByTestId('snackbar-sub-button')?.props.testID ?? screen.queryByTestId('snackbar-main-button')?.props.testID ?? null).toBe(testId);
  });

  it('the host mounted last serves; when it goes, the one before serves again', async () => {
    function Two() {
      // Starts with both hosts mounted; pressing "drop" unmounts the later one while the first
      // stays in place.
      const [second, setSecond] = React.useState(true);
      return (
        <View>
          <View testID="first">
            <StyledToast />
          </View>
          {second ? (
            <View testID="second">
              <StyledToast />
            </View>
          ) : null}
          <Pressable testID="drop" onPress={() => setSecond(false)} />
        </View>
      );
    }
    await renderWithProviders(<Two />);
    act(() => showSnackbar({ text: 'to the newest' }));
    expect(screen.getByTestId('second')).toContainElement(screen.getByText('to the newest'));
    fireEvent.press(screen.getByTestId('drop'));
    // Unmounting ran the second host's unregister function, so the first is now last in the
    // registry and receives this message.
    act(() => showSnackbar({ text: 'back to the first' }));
    expect(screen.getByTestId('first')).toContainElement(screen.getByText('back to the first'));
  });
});
