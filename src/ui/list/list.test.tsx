/*
 * Checks the selection hook through `renderHook` and the list components through rendered output.
 * State changes in the hook are wrapped in `act`, so each expectation reads the settled selection.
 * The component cases look at text, roles, test ids and flattened styles, which ties them to the
 * palette's actual colour values and to the test ids the components set.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Badge, badgeNumberText } from './Badge';
import { FilterButton } from './FilterButton';
import { List, listTextVariant } from './List';
import { Tab } from './Tab';
import { useXor } from './useXor';

describe('useXor', () => {
  // Both later toggles run inside one `act`, before a re-render. Had `onToggle` read the selection
  // from its closure, 'd' would overwrite 'c'.
  it('toggles one item, removing every copy, and works from the latest selection', () => {
    const { result } = renderHook(() => useXor<string>(['a', 'b', 'a']));
    act(() => result.current.onToggle('a'));
    expect(result.current.selected).toEqual(['b']);
    act(() => {
      result.current.onToggle('c');
      result.current.onToggle('d');
    });
    expect(result.current.selected).toEqual(['b', 'c', 'd']);
  });

  // From [9, 2], toggling [1, 2, 3] appends only the missing 1 and 3. The second call finds all
  // three selected and removes them, leaving 9. An empty list counts as fully selected, and
  // clearing it removes nothing.
  it('toggle-all selects the rest, then clears exactly those items; an empty list changes nothing', () => {
    const { result } = renderHook(() => useXor<number>([]));
    act(() => result.current.onToggle(9));
    act(() => result.current.onToggle(2));
    act(() => result.current.onToggleAll([1, 2, 3]));
    expect(result.current.selected).toEqual([9, 2, 1, 3]);
    act(() => result.current.onToggleAll([1, 2, 3]));
    expect(result.current.selected).toEqual([9]);
    act(() => result.current.onToggleAll([]));
    expect(result.current.selected).toEqual([9]);
  });

  // An equal but separate object is added as a second entry; toggling the original reference then
  // removes only that one.
  it('compares records by identity', () => {
    const entry = { id: 1 };
    const { result } = renderHook(() => useXor([entry]));
    act(() => result.current.onToggle({ id: 1 }));
    expect(result.current.selected).toHaveLength(2);
    act(() => result.current.onToggle(entry));
    expect(result.current.selected).toEqual([{ id: 1 }]);
  });
});

describe('List row', () => {
  it.each([
    [{ isBold: true, type: 'check', checked: false }, 'body3'],
    [{ isBold: true, type: 'check', checked: true }, 'body4'],
    [{ isBold: true, type: 'icon' }, 'body4'],
    [{ size: 'sm' }, 'body9'],
    [{ size: 'lg' }, 'body7'],
  ] as const)('%o reads %s', (props, variant) => {
    expect(listTextVariant(props)).toBe(variant);
  });

  it('shows a count of 0, hides a text count, and leads an unknown kind with a plus', () => {
    const { rerender } = render(<List text="Coupons" count={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    // @ts-expect-error a count given as text shows nothing
    rerender(<List text="Coupons" count="3" type="other" />);
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByTestId('IconPlus')).toBeTruthy();
  });

  // Two presses, two calls: a press on the check box must not also run the row's handler, which
  // would make the total three.
  it('calls onPress once from the check box or the row', () => {
    const onPress = jest.fn();
    render(<List type="check" text="Select all" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Select all'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('chips, badges and tabs', () => {
  // Without the disabled rule, dark and selected together would give the red look, so this
  // combination shows which rule wins.
  it('a disabled chip is grey and ignores presses whatever its variant', () => {
    const onPress = jest.fn();
    render(<FilterButton text="Photo" variant="dark" selected disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Photo'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: '#F2F2F2', borderColor: '#E8E8E8' });
  });

  // 99 and 100 sit on either side of the cut-off.
  it.each([
    [99, '99'],
    [100, '100+'],
  ])('a number badge of %d reads %s', (value, text) => {
    expect(badgeNumberText(value)).toBe(text);
    render(<Badge name={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The items are given in lower case, but the query uses "Shopping" because the bar capitalises
  // what it draws.
  it('a tab bar without an active item draws no indicator and every text in gray150', () => {
    render(<Tab size="SMALL2" tabs={[{ text: 'shopping', active: false }, { text: 'activity', active: false }]} />);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Shopping').props.style).color).toBe('#D7D7D7');
  });

  // A missing flex value counts as 0, so the test passes whether the style leaves it out or sets
  // it to 0.
  it('the small track is 48 high and does not grow to its parent\'s height', () => {
    render(<Tab size="SMALL2" tabs={[{ text: 'shopping', active: true }, { text: 'activity', active: false }]} />);
    const track = StyleSheet.flatten(screen.getByTestId('tab-track').props.style);
    expect(track.height).toBe(48);
    expect(track.flex ?? 0).toBe(0);
    expect(track.flexGrow ?? 0).toBe(0);
  });
});
