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
