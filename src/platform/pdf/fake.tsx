import React from 'react';
import { Pressable, View } from 'react-native';

import type { PdfViewProps, PreparePdf } from './types';

export const preparePdf: PreparePdf = () => undefined;

const PAGES = 6;

/** Tests: a box that stands for the PDF, naming its file and page; six pages to tap. */
export function PdfView({ path, style, testID = 'pdf-view', singlePage, page = 1, onPageSingleTap }: PdfViewProps) {
  return (
    <View testID={testID} style={style} accessibilityLabel={`${singlePage ? 'first page of ' : ''}${path}`} accessibilityValue={{ now: page }}>
      {onPageSingleTap
        ? Array.from({ length: PAGES }, (_, i) => (
            <Pressable key={i} testID={`${testID}-page-${i + 1}`} onPress={() => onPageSingleTap(i + 1)} />
          ))
        : null}
    </View>
  );
}
