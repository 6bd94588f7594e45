import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF file drawn page by page. */
export type PdfViewProps = {
  /** Absolute path of the PDF file. */
  path: string;
  /** Pages flow sideways (else downwards). */
  horizontal?: boolean;
  /** Space between pages. */
  spacing?: number;
  maxZoom?: number;
  /** The page shown (from 1); a change moves the view there. */
  page?: number;
  /** One page per swipe. */
  paging?: boolean;
  /** Only the first page, without touches of its own (file tiles). */
  singlePage?: boolean;
  /** A single tap on a page, with its number (from 1). */
  onPageSingleTap?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Makes the reader ready ahead where it has code to load (the browser's pdf.js),
 * so that the first PDF drawn, such as a search result typed for, does not wait
 * for it; nothing to do where the reader is built in.
 */
export type PreparePdf = () => void;
