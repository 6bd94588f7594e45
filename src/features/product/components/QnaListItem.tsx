/*
 * Shows one question of the member as a card: a status label with an optional lock and a menu
 * button, the product it was asked about, the question text and possibly the answer. The type
 * prop, not the item's content, decides the status label and whether an answer may appear.
 * Pressing the product opens its detail screen and passes the whole item along as prefetchData.
 * Pressing the menu hands the item and its type back to the parent through onMenu.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { pickByLanguage } from '@/locales/recordField';
import { IconLock, IconMore } from '@/ui/icons';
import { ImageWithLoading } from '@/ui/indicators';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import type { MyQnaItem } from '../supportApi';

/**
 * Chosen by the parent for the row; it is not worked out from whether the item has a comment.
 */
export type QnaRowType = 'answered' | 'noanswered';

/**
 * Without onMenu the menu button is still drawn, but a press has no effect. Without type the row
 * counts as unanswered.
 */
export type QnaListItemProps = { item: MyQnaItem; type?: QnaRowType; onMenu?: (item: MyQnaItem, type: QnaRowType) => void };

/** One of the member's own questions: its product, the question and, on the answered tab, the answer. */
export function QnaListItem({ item, type = 'noanswered', onMenu }: QnaListItemProps) {
  // The i18n object is needed for its current language, which picks between the brand's two names;
  // the product name has a single field and is shown as it is.
  const { t, i18n } = useTranslation();
  const { colors, viewType } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Side of the square product picture; the text column beside it takes the remaining width.
  const picture = viewType === 'mobile' ? 80 : 140;
  // Parsed once and checked before formatting, because dayjs would otherwise print "Invalid Date".
  // A null or unreadable date leaves the space after the label's colon empty.
  const created = dayjs(item.createdAt);
  // The answer block needs this and a comment on the item. An item with a comment shown as
  // 'noanswered' keeps its answer hidden, and an 'answered' one without a comment shows the label
  // alone.
  const answered = type === 'answered';

  return (
    <View testID={`my-qna-${item.supportId}`} style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <View style={{ paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: colors.background.light }}>
          <Typeface variant="label1" color={colors.gray[400]}>
            {t(answered ? 'mypage.answered' : 'mypage.unanswered')}
          </Typeface>
        </View>
        {item.isSecret ? (
          <View testID="my-qna-lock" style={{ padding: 2, borderRadius: 4, backgroundColor: colors.background.light }}>
            <IconLock width={14} height={14} />
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <Pressable testID="my-qna-menu" accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_menu')} hitSlop={12} onPress={() => onMenu?.(item, type)}>
          <IconMore width={14} height={14} />
        </Pressable>
      </View>
      <Pressable
        testID="my-qna-product"
        accessibilityRole="button"
        style={{ flexDirection: 'row', gap: 12 }}
        onPress={() => navigation.navigate('ProductDetailScreen', { id: item.productId, prefetchData: item })}
      >
        <ImageWithLoading source={{ uri: item.thumb ?? '' }} style={{ width: picture, height: picture, borderRadius: 8 }} contentFit="cover" />
        <View style={{ flex: 1, justifyContent: 'space-between', paddingVertical: 2 }}>
          <View style={{ gap: 4 }}>
            <Typeface variant="label1" color={colors.gray[400]}>
              {pickByLanguage(item.brandName, item.englishBrandName, i18n.language)}
            </Typeface>
            <Typeface variant="body7" color={colors.gray.black} numberOfLines={1}>
              {item.productName}
            </Typeface>
          </View>
          <Typeface variant="label1" color={colors.gray[300]}>
            {`${t('mypage.created_at')}: ${created.isValid() ? created.format('YYYY.MM.DD') : ''}`}
          </Typeface>
        </View>
      </Pressable>
      <View style={{ height: 1, backgroundColor: colors.gray[50] }} />
      <Typeface variant="body7" color={colors.gray.black} testID="my-qna-content">
        {item.content}
      </Typeface>
      {answered && item.comment ? (
        <View testID="my-qna-answer" style={{ borderLeftWidth: 2, borderLeftColor: colors.primary.red[600], paddingLeft: 12, gap: 6 }}>
          <Typeface variant="body5" color={colors.primary.red[600]}>
            {t('mypage.answer_content')}
          </Typeface>
          <Typeface variant="body7" color={colors.gray.black}>
            {item.comment.content}
          </Typeface>
        </View>
      ) : null}
    </View>
  );
}
