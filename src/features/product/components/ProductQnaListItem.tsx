/*
 * Draws one question with its status badge, text, author and time, and below it the brand's answer
 * if there is one. A single hidden flag, worked out from the item, masks both texts and removes
 * both report links. Reporting passes through the login check and then opens the report screen
 * with the question's id, whichever of the two texts is reported.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useProductsDetail } from '@/features/catalogue/productHooks';
import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { TextButton } from '@/ui/buttons';
import { IconLock } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import type { ReportParams } from '../reportReasons';
import type { QnaItem } from '../supportApi';

/** Another member's private question: its text and its answer are not shown. */
export const isHiddenQuestion = (item: Pick<QnaItem, 'isSecret' | 'mine'>) => item.isSecret === true && item.mine !== true;

/**
 * Shows the time in the device's own zone, so 09:30 UTC reads 18:30 in Seoul. A string that cannot
 * be parsed gives an empty text instead of the words 'Invalid Date'.
 */
export const questionTime = (createdAt: string) => {
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('YYYY.MM.DD HH:mm') : '';
};

/** One question of the product page, with its answer when there is one. */
export function ProductQnaListItem({ item }: { item: QnaItem }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onCheckAuth } = useCheckAuth();
  // Only passed along to the report screen; while it is still undefined, the item is drawn and can
  // be reported all the same.
  const productDetail = useProductsDetail().data?.data;
  // Private and not known to be one's own: if mine is absent, a private question stays masked. A
  // public question is never hidden, whoever wrote it.
  const hidden = isHiddenQuestion(item);
  // A missing comment and a null one both mean unanswered. An answer with empty content still
  // counts, which is how a masked question keeps its Answered badge.
  const answer = item.comment ?? null;
  // Used twice, under the question and under the answer; both show when the question was created.
  const time = questionTime(item.createdAt);

  // Navigation is handed over as a callback, so a guest gets the login invitation and stays on the
  // page.
  const report = (params: ReportParams) => onCheckAuth(() => navigation.navigate('ReportScreen', params));
  const reportQuestion = () => report({ id: item.supportId, type: 'qna', nickname: item.name, content: item.content, productDetail });
  // Differs from a question's report in the nickname, which is the brand's name, and in the
  // content, which is the answer's text. The id remains the question's, so the two reports share
  // id and type.
  const reportAnswer = () =>
    onCheckAuth(() => {
      // The comment may be null by type, so it is checked again inside the callback before its
      // content is read.
      if (!item.comment) return;
      navigation.navigate('ReportScreen', { id: item.supportId, type: 'qna', nickname: item.brandName, content: item.comment.content, productDetail });
    });

  // One element placed in both spots, so a hidden question and its answer show the same notice.
  const masked = (
    <Typeface variant="body7" color={colors.gray[200]}>
      {t('product.is_secret_content')}
    </Typeface>
  );

  // The lock follows isSecret alone, so one's own private question shows it above readable text.
  // The question's report link disappears for hidden and own questions, but the answer's only for
  // hidden ones: a member may report the brand's reply to their own question.
  return (
    <View testID={`qna-item-${item.supportId}`} style={{ paddingVertical: 20, gap: 10, borderBottomWidth: 1, borderBottomColor: colors.gray[50] }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <View
          testID="qna-status"
          style={{ paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: answer ? colors.primary.red[100] : colors.background.light }}
        >
          <Typeface variant="label1" color={answer ? colors.primary.red[600] : colors.gray[300]}>
            {t(answer ? 'product.answered' : 'product.unanswered')}
          </Typeface>
        </View>
        {item.isSecret ? (
          <View testID="qna-lock" style={{ padding: 2, borderRadius: 4, backgroundColor: colors.background.light }}>
            <IconLock width={14} height={14} />
          </View>
        ) : null}
      </View>
      {hidden ? (
        masked
      ) : (
        <Typeface variant="body7" color={colors.gray.black} testID="qna-content">
          {item.content}
        </Typeface>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Typeface variant="label1" color={colors.gray[300]}>
          {item.name}
        </Typeface>
        <View style={{ width: 1, height: 10, marginHorizontal: 6, backgroundColor: colors.gray[150] }} />
        <Typeface variant="label1" color={colors.gray[300]} style={{ flex: 1 }}>
          {time}
        </Typeface>
        {/* A member does not report their own question. */}
        {hidden || item.mine === true ? null : <TextButton testID="qna-report" variant="underline" text={t('product.report')} onPress={reportQuestion} />}
      </View>
      {answer ? (
        <View testID="qna-answer" style={{ borderLeftWidth: 2, borderLeftColor: colors.gray[100], paddingLeft: 12, gap: 8, marginTop: 4 }}>
          {hidden ? (
            masked
          ) : (
            <Typeface variant="body7" color={colors.gray.black} testID="qna-answer-content">
              {answer.content}
            </Typeface>
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Typeface variant="label1" color={colors.gray[300]} style={{ flex: 1 }}>
              {time}
            </Typeface>
            {hidden ? null : <TextButton testID="qna-answer-report" variant="underline" text={t('product.report')} onPress={reportAnswer} />}
          </View>
        </View>
      ) : null}
    </View>
  );
}
