/*
 * Runs the sort button inside a small stateful host and walks through opening the sheet, picking a
 * value, clearing it and closing. The host feeds each pick back as `value`, so the test covers
 * both the callback and the label that follows from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithProviders } from '@/test/render';
import { SortButton } from '@/ui';
import * as uiKit from '@/ui/uiKit';

const DATA = [
  { label: '인기순', value: 1 },
  { label: '최신순', value: 2 },
];

/**
 * Starts at 2, so the first label is "최신순"; when the value becomes null no entry matches and the
 * label falls back to "정렬".
 */
function Sorter({ onChange, placeholder }: { onChange: jest.Mock; placeholder?: string }) {
  const [value, setValue] = useState<number | null>(2);
  return (
    <SortButton
      data={DATA}
      value={value}
      placeholder={placeholder}
      label={DATA.find((d) => d.value === value)?.label ?? '정렬'}
      onChangeText={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('SortButton', () => {
  it('is a member of the UI kit', () => {
    expect(uiKit.SortButton).toBe(SortButton);
  });

  // The first row leaves the placeholder out to check the built-in label, the second supplies its
  // own.
  it.each([
    [undefined, '선택 안함'],
    ['전체', '전체'],
  ])('opens the choices (placeholder %s) and passes each pick on; "완료" closes', async (placeholder, first) => {
    const onChange = jest.fn();
    await renderWithProviders(<Sorter onChange={onChange} placeholder={placeholder} />);
    expect(screen.getByText('최신순')).toBeTruthy();
    expect(screen.getByTestId('IconArrow-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByTestId('sort-button-choice-0')).toHaveTextContent(first);
    // Row 0 is the choice without a value, so row 1 is DATA[0] with value 1. The sheet stays open
    // after a pick, which lets the next press find row 0.
    fireEvent.press(screen.getByTestId('sort-button-choice-1'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('sort-button-choice-0'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    fireEvent.press(screen.getByText('완료'));
    expect(screen.queryByTestId('sort-button-sheet')).toBeNull();
    // Proves that the null pick reached the host's state and outlived the closing of the sheet.
    expect(screen.getByText('정렬')).toBeTruthy();
  });
});
