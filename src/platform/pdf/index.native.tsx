import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps, PreparePdf } from './types';

/** react-native-pdf is part of the app: nothing to load ahead. */
export const preparePdf: PreparePdf = () => undefined;

/** react-native-pdf, with its cache of the source. */
export function PdfView({ path, horizontal, spacing, maxZoom, page, paging, singlePage, onPageSingleTap, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={style} pointerEvents={singlePage ? 'none' : 'auto'}>
    <Pdf
      source={{ uri: `file://${path}`, cache: true }}
      horizontal={horizontal}
      spacing={spacing}
      maxScale={maxZoom}
      page={page}
      scale={1}
      enablePaging={paging}
      singlePage={singlePage}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onPageSingleTap={(n: number) => onPageSingleTap?.(n)}
      style={{ flex: 1 }}
    />
    </View>
  );
}

export type { PdfViewProps };
