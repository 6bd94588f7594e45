/*
 * Draws a component that fails a set number of times inside the real ErrorBoundary and
 * ErrorFallback, covering both the immediate reset and the still screen with its retry button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback, forgetQuickResets } from './ErrorFallback';

const failures = { left: 0 };
/**
 * Counts down on each call, whether or not it fails, so the drop in failures.left is the number of
 * draws.
 */
const takeFailure = () => failures.left-- > 0;

function Flaky() {
  if (takeFailure()) throw new Error('drawing failed');
  return <Text>app is back</Text>;
}

const app = () => (
  <ErrorBoundary fallback={(props) => <ErrorFallback {...props} />}>
    <Flaky />
  </ErrorBoundary>
);

// The record of quick resets lives in the module and outlasts a test: the one reset of the first
// test would leave the second only two.
beforeEach(() => forgetQuickResets());

describe('ErrorFallback', () => {
  it('an error that passes resets the boundary at once and the app comes back', async () => {
    failures.left = 1;
    await renderWithProviders(app());
    expect(await screen.findByText('app is back')).toBeTruthy();
  });

  it('an error that keeps coming back stops after three quick resets on a still screen; retry brings the app back', async () => {
    failures.left = 100;
    await renderWithProviders(app());
    expect(await screen.findByTestId('error-fallback')).toBeTruthy();
    // the first draw plus three resets
    expect(100 - failures.left).toBe(4);
    failures.left = 0;
    fireEvent.press(screen.getByTestId('error-fallback-retry'));
    expect(await screen.findByText('app is back')).toBeTruthy();
  });
});
