/*
 * Renders the phone's PdfView over a mocked react-native-pdf and checks the props that reach the
 * library.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PdfView } from './index.native';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only if their
 * names begin with mock.
 */
const mockPdf = jest.fn();
jest.mock('react-native-pdf', () => ({ __esModule: true, default: (props: object) => (mockPdf(props), null) }));

it('hands react-native-pdf the file address with its cache, paging, the page and the tap', () => {
  const onTap = jest.fn();
  render(<PdfView testID="pdf" path="/d/q/P/plan.pdf" paging page={5} horizontal spacing={20} maxZoom={1} onPageSingleTap={onTap} />);
  expect(screen.getByTestId('pdf')).toBeTruthy();
  const props = mockPdf.mock.calls[0][0];
  expect(props).toMatchObject({ source: { uri: 'file:///d/q/P/plan.pdf', cache: true }, enablePaging: true, page: 5, horizontal: true, spacing: 20, maxScale: 1 });
  // Called by hand, since the mock draws nothing to tap.
  props.onPageSingleTap(3);
  expect(onTap).toHaveBeenCalledWith(3);
});
