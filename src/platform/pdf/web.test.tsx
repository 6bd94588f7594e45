import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('pdfjs-dist/build/pdf.worker.min.mjs', () => ({}), { virtual: true });
jest.mock('pdfjs-dist', () => ({ getDocument: () => ({ promise: Promise.reject(new Error('Invalid PDF structure.')) }) }), { virtual: true });
jest.mock('@/platform/fileSystem/opfs', () => ({ streamingFiles: { readBlob: async () => new Blob([new Uint8Array(64)]) } }));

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
});
