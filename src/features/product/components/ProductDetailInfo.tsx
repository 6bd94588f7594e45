import React from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { descriptionWidth } from '../description/descriptionPage';
import { useProductRecord } from '../useProductRecord';
import { DescriptionBox } from './DescriptionBox';
import { LabelBox } from './LabelBox';

/** Labels, the compatibility line and the description. */
export function ProductDetailInfo() {
  const theme = useTheme();
  const language = useUILanguage();
  const { record } = useProductRecord();
  const width = descriptionWidth(theme.viewType, theme.windowWidth, theme.layoutWidth);
  const column = theme.viewType === 'mobile' ? theme.layoutWidth : width;
  // The description shows only when the Korean one is there, as the store's records pair them.
  const html = record?.description ? (language === 'ko' ? record.description : record.globalDescription) : '';
  return (
    <View testID="product-detail-info" style={{ width: '100%', alignItems: 'center' }}>
      <View style={{ width: column || '100%', alignItems: 'center' }}>
        <LabelBox groups={record?.labelDataObj} />
        <Typeface variant="label1" color={theme.colors.gray[400]} style={{ marginTop: 12, marginBottom: 32, alignSelf: 'flex-start' }}>
          {lookupText('product.pdf_compatible_app')}
        </Typeface>
      </View>
      {/* The description's own width: the whole window on phones. */}
      <View style={{ width }}>{html ? <DescriptionBox html={html} width={width} /> : <View style={{ height: 1 }} />}</View>
    </View>
  );
}
