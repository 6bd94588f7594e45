/*
 * Checks how the browser's PdfView behaves when pdf.js refuses a file: the loading mark gives way
 * to an empty frame, and the refusal is remembered until the file changes. Storage and pdf.js are
 * mocked, so every getDocument call rejects and mockVersion sets the size and time that the stored
 * file reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('pdfjs-dist/build/pdf.worker.min.mjs', () => ({}), { virtual: true });
/**
 * The rejected promise is made inside the function, on each call, so no rejection exists before
 * the view is there to handle it.
 */
const mockGetDocument = jest.fn(() => ({ promise: Promise.reject(new Error('Invalid PDF structure.')) }));
jest.mock('pdfjs-dist', () => ({ getDocument: mockGetDocument }), { virtual: true });
// the file's version: its size and time
let mockVersion = { size: 64, lastModified: 1 };
// A plain Blob has no lastModified, so it is assigned. mockVersion is read at each call, which
// lets a test change the file midway.
jest.mock('@/platform/fileSystem/opfs', () => ({
  streamingFiles: { readBlob: async () => Object.assign(new Blob([new Uint8Array(mockVersion.size)]), { lastModified: mockVersion.lastModified }) },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// the browser's implementation, by its own file name (the tests otherwise run the phone's)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PdfView } = require('./index.tsx') as typeof import('./index');

describe("the browser's PDF view", () => {
  it('shows an empty frame, not a spinner that never ends, for a file that is not a readable PDF', async () => {
    render(<PdfView testID="tile" path="/quorvella/Notes/broken.pdf" singlePage style={{ width: 100, height: 100 }} />);
    expect(screen.getByTestId('tile-loading')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('tile-loading')).toBeNull();
    expect(screen.getByTestId('tile')).toBeTruthy();
  });

  it('asks the reader about a refused file again only once the file has changed', async () => {
    const path = '/quorvella/Notes/refused.pdf';
    const views = async () => {
      for (let i = 0; i < 2; i += 1) {
        const view = render(<PdfView testID="tile" path={path} singlePage style={{ width: 80, height: 80 }} />);
        // once refused, a view of it shows its empty frame from the first render on
        if (i > 0) expect(screen.queryByTestId('tile-loading')).toBeNull();
        await settle();
        expect(screen.queryByTestId('tile-loading')).toBeNull();
        view.unmount();
      }
    };
    // The calls made by the test above must not count here.
    mockGetDocument.mockClear();
    await views();
    expect(mockGetDocument).toHaveBeenCalledTimes(1);
    // The size stays at 64, so the time alone has to count as a change.
    mockVersion = { size: 64, lastModified: 2 };
    await views();
    expect(mockGetDocument).toHaveBeenCalledTimes(2);
  });
});
