/*
 * Lets a member pick a reason, type a detail and report a review or, for the other types, a
 * support entry. The route's `type` selects the reasons, the texts and which of two mutations is
 * sent. Gaining focus sets the first reason and hands `quit` to the header, and losing it clears
 * the form. Cancel and the header's `onGoBack` both run `quit`, which leaves at once or opens the
 * dialog if something was typed. A successful report tracks an event, goes back and shows a toast;
 * a failed one leaves the form as it was.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { devError } from '@/api/devError';
import { RESULT_CODE } from '@/api/types';
import { useUsers } from '@/features/auth/queries';
import { EventTracker } from '@/services/EventTracker';
import { CommonButton } from '@/ui/buttons';
import { Textarea } from '@/ui/fields';
import { BottomButtonArea, ScreenLayout } from '@/ui/layout';
import { List } from '@/ui/list';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

import { ReportQuitDialog } from '../components/ReportQuitDialog';
import { useReportsReviews, useReportsSupports } from '../reportHooks';
import { REPORT_REASONS, reportTypeOf, type ReportParams } from '../reportReasons';

const DETAIL_LIMIT = 500;

/** A member reports a review, a question or an answer. */
export function ReportScreen() {
  const { t } = useTranslation();
  const { colors, viewType } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Treated as partial, since a caller may leave fields out: missing texts show as '', and a
  // missing id stops the submit.
  const params = (useRoute().params ?? {}) as Partial<ReportParams>;
  const type = reportTypeOf(params.type);
  // A list of translation keys, not of texts; they are translated where they are shown or sent.
  const reasons = REPORT_REASONS[type];
  const { onToast } = useToast();
  // Undefined until the query has answered. It is used just for the tracked event, so the form
  // does not wait for it.
  const user = useUsers().data?.data;
  const reportReview = useReportsReviews();
  const reportSupport = useReportsSupports();
  // The chosen reason is kept as its key; the text in the language of the moment is what is sent.
  const [reasonKey, setReasonKey] = useState('');
  const [detailReason, setDetailReason] = useState('');
  const [quitVisible, setQuitVisible] = useState(false);
  // Lets `quit` see the latest text without depending on it. If `quit` changed with each typed
  // letter, the focus effect below would run again and its cleanup would erase the letter just
  // typed.
  const detailRef = useRef(detailReason);
  useEffect(() => {
    detailRef.current = detailReason;
  }, [detailReason]);

  // Stable while `navigation` is. Any text at all opens the dialog; the chosen reason does not
  // count, because one is always preset on focus.
  const quit = useCallback(() => {
    if (detailRef.current !== '') setQuitVisible(true);
    else navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Each focus starts on the first reason of the type, so the lists in `REPORT_REASONS` must
      // not be empty.
      setReasonKey(REPORT_REASONS[type][0]!);
      // The header reads its back action from the options, so leaving from there follows the same
      // rule as the cancel button.
      navigation.setOptions({ type, onGoBack: quit } as object);
      // Runs on blur and also when the type changes while in view, so neither a reason key nor a
      // text is carried over to another report.
      return () => {
        setReasonKey('');
        setDetailReason('');
      };
    }, [navigation, type, quit]),
  );

  const onSubmit = () => {
    // Translated at the moment of sending: the same key goes out as "Spam" in English and as the
    // Korean text in a Korean UI.
    const body = { reason: t(reasonKey), detailReason };
    const done = {
      onSuccess: (answer: unknown) => {
        // The client resolves every HTTP success: an answer whose result code is not 1 is a refusal.
        if ((answer as { resultCode?: unknown } | undefined)?.resultCode !== RESULT_CODE.SUCCESS) {
          // Returning here skips the event, the way back and the toast, so the member stays on the
          // screen with the input untouched.
          devError('handleReport err', answer);
          return;
        }
        const product = params.productDetail;
        EventTracker.trackEvent('complete_report', {
          productId: product?.id,
          productName: product?.prodName,
          userName: user?.nickname ?? '',
          userId: user?.id,
          type,
        });
        // Leaving blurs the screen, which empties the form; the event and toast do not read it any
        // more.
        navigation.goBack();
        onToast({ type: 'success', text: t(type === 'review' ? 'product.report_success' : 'product.qna_report_success'), offsetType: 'withFNB' });
      },
      onError: (error: unknown) => devError('handleReport err', error),
    };
    // Compares with undefined and null rather than testing for a falsy value, so an id of 0 would
    // still be sent.
    if (params.id === undefined || params.id === null) return;
    // Anything other than a review goes through the support mutation. Both calls share `done`, so
    // success and failure are handled alike.
    if (type === 'review') reportReview.mutate({ reviewId: params.id, ...body }, done);
    else reportSupport.mutate({ supportId: params.id, ...body }, done);
  };

  const size = viewType === 'mobile' ? 'md' : 'lg';
  // Splits the reasons into rows of two: five keys become rows of 2, 2 and 1. The single one gets
  // an empty cell beside it below, so it keeps half the width.
  const rows: string[][] = [];
  for (let i = 0; i < reasons.length; i += 2) rows.push(reasons.slice(i, i + 2) as string[]);

  // A reason's running number is `rowIndex * 2 + column`, so the second cell of the second row is
  // 3. Numbers 0 to 3 get a line, which leaves the third row without one for both five and six
  // reasons. Submit stays disabled until there is a reason and a detail.
  return (
    <View style={{ flex: 1 }}>
      <ScreenLayout edges={['top']} canRefresh={false} paddingTop={16} paddingBottom={160}>
        <View style={{ width: '100%', gap: 24 }}>
          <View testID="report-target" style={{ borderRadius: 10, backgroundColor: colors.background.light, padding: 16, gap: 8 }}>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <Typeface variant="body7" color={colors.gray[300]} style={{ minWidth: 64 }}>
                {t('product.report_nickname')}
              </Typeface>
              <Typeface variant="body7" color={colors.gray.black} style={{ flex: 1 }}>
                {params.nickname ?? ''}
              </Typeface>
            </View>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <Typeface variant="body7" color={colors.gray[300]} style={{ minWidth: 64 }}>
                {t(type === 'review' ? 'product.review_content' : 'product.qna_content')}
              </Typeface>
              <Typeface variant="body7" color={colors.gray.black} numberOfLines={1} style={{ flex: 1 }}>
                {params.content ?? ''}
              </Typeface>
            </View>
          </View>
          <Typeface variant="body4" color={colors.gray.black}>
            {t('product.why_report_reason')}
          </Typeface>
          <View testID="report-reasons">
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={{ flexDirection: 'row', gap: 8 }}>
                {row.map((key, column) => (
                  <View key={key} style={{ flex: 1 }}>
                    <List
                      testID={`report-reason-${rowIndex * 2 + column}`}
                      type="radio"
                      size={size}
                      text={t(key)}
                      checked={reasonKey === key}
                      line={rowIndex * 2 + column < 4}
                      onPress={() => setReasonKey(key)}
                      style={{ flex: 1 }}
                    />
                  </View>
                ))}
                {row.length < 2 ? <View style={{ flex: 1 }} /> : null}
              </View>
            ))}
          </View>
          <Textarea
            testID="report-detail"
            value={detailReason}
            onChangeText={setDetailReason}
            maxLength={DETAIL_LIMIT}
            placeholder={t('product.enter_report_reason')}
            style={{ height: 196 }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: colors.gray[300] }} />
            <Typeface variant="label1" color={colors.gray[300]}>
              {t('product.false_report_case_disadvantage')}
            </Typeface>
          </View>
        </View>
      </ScreenLayout>
      <BottomButtonArea direction="row">
        <CommonButton testID="report-cancel" variant="secondary" size="lg" text={t('product.cancel')} onPress={quit} />
        <CommonButton
          testID="report-submit"
          variant="primary"
          size="lg"
          text={t('product.submit')}
          disabled={reasonKey === '' || detailReason === ''}
          onPress={onSubmit}
          containerStyle={{ flex: 1 }}
        />
      </BottomButtonArea>
      <ReportQuitDialog
        visible={quitVisible}
        onClose={() => setQuitVisible(false)}
        onQuit={() => {
          // Goes back directly instead of through `quit`, which would find the text still there
          // and ask again.
          setQuitVisible(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}
