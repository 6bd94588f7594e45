/*
 * Taps pages in the PDF viewer's thumbnail strip and checks that the main view follows, and that a
 * fresh mount starts over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { FileDetailModal } from './FileDetailModal';

const item = { path: '/d/quorvella/P/plan.pdf' };
/**
 * Looked up again on every call, so it reads the page of the latest render.
 */
const mainPage = () => screen.getByTestId('pdf-main').props.accessibilityValue.now;

describe('the PDF viewer', () => {
  it('opens at page 1 and moves the main view to the page tapped in the strip', async () => {
    const first = await renderWithProviders(<FileDetailModal item={item} />);
    expect(mainPage()).toBe(1);
    fireEvent.press(screen.getByTestId('pdf-strip-page-5'));
    expect(mainPage()).toBe(5);
    fireEvent.press(screen.getByTestId('pdf-strip-page-2'));
    expect(mainPage()).toBe(2);
    // Page 2 is showing here; unmounting must drop it.
    await first.unmountAsync();
    await renderWithProviders(<FileDetailModal item={item} />);
    expect(mainPage()).toBe(1);
  });
});
