import React from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/** Tests: a box that stands for the PDF, naming its file. */
export function PdfView({ path, style, testID = 'pdf-view', singlePage }: PdfViewProps) {
  return <View testID={testID} style={style} accessibilityLabel={`${singlePage ? 'first page of ' : ''}${path}`} />;
}
