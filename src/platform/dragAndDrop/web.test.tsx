/*
 * Mounts the browser's picture twice for one file, to show that the last known address outlives
 * the first view and is replaced once a new one arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

const mockDisplayUri = jest.fn(async (path: string) => `blob:${path}`);
// Jest lifts this call above the imports; the arrow function puts off reading mockDisplayUri until
// a picture asks for an address.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: { displayUri: (path: string) => mockDisplayUri(path) } }));

// the browser's implementation, by its own file name (the tests otherwise run the phone's)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DraggableImage } = require('./index.tsx') as typeof import('./index');

/**
 * Lets the pending address promise and the state update it causes finish inside act.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("the browser's draggable picture", () => {
  it('draws a file shown before from its first render, and the new address once the file system gives one', async () => {
    const path = '/quorvella/A/sticker 1.png';
    const first = render(<DraggableImage source={path} type="image/png" style={{ width: 80, height: 80 }} />);
    // No address is known yet, so the Pressable is drawn without an image.
    expect(first.toJSON()).toMatchObject({ children: null });
    await settle();
    expect(JSON.stringify(first.toJSON())).toContain(`blob:${path}`);
    first.unmount();

    mockDisplayUri.mockImplementation(async (p: string) => `blob:${p}#2`);
    const again = render(<DraggableImage source={path} type="image/png" style={{ width: 80, height: 80 }} />);
    // The closing quote marks the end of the address, so the one ending in #2 would not match
    // here.
    expect(JSON.stringify(again.toJSON())).toContain(`blob:${path}"`);
    await settle();
    expect(JSON.stringify(again.toJSON())).toContain(`blob:${path}#2`);
    expect(screen.getByTestId('draggable-image')).toBeTruthy();
  });
});
