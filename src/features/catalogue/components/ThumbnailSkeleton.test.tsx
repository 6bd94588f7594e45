/*
 * Checks through a spy on Animated.loop that the skeletons share one animation, counting starts
 * and stops while the number mounted goes 4, 1, 0, 3. The harness component puts its state setter
 * into a module-level object from an effect, so the test can change the count from outside, but
 * only after the first render.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ThumbnailSkeleton } from './ThumbnailSkeleton';

const shown: { set: (count: number) => void } = { set: () => undefined };

function Placeholders() {
  const [count, setCount] = useState(4);
  useEffect(() => {
    shown.set = setCount;
  }, []);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <ThumbnailSkeleton key={i} />
      ))}
    </>
  );
}

describe('placeholders while a grid loads', () => {
  it('pulse on one shared shimmer that runs while any of them is shown', async () => {
    const started = jest.fn();
    const stopped = jest.fn();
    // The fake loop animates nothing; it only records the calls to start and stop.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: started, stop: stopped, reset: jest.fn() }));
    const show = (count: number) => act(async () => shown.set(count));
    await renderWithProviders(<Placeholders />);
    expect(screen.getAllByTestId('thumbnail-skeleton')).toHaveLength(4);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);
    // fewer placeholders: the shimmer goes on for the ones left
    await show(1);
    // Three unmounts take the shared count from 4 to 1, and only 0 stops the loop.
    expect(stopped).not.toHaveBeenCalled();
    await show(0);
    expect(stopped).toHaveBeenCalledTimes(1);
    // shown again (the next page loading): a new shimmer starts, and only one
    await show(3);
    expect(started).toHaveBeenCalledTimes(2);
    expect(loop).toHaveBeenCalledTimes(2);
    loop.mockRestore();
  });
});
