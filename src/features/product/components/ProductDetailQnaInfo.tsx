/*
 * Lets members ask a question about the product and lists the questions already asked. Typed text,
 * the private flag and the tooltip are local state, while the list lives in the query cache.
 * Submitting checks login and then blank text before it posts; a successful answer invalidates the
 * cached list, clears the field and confirms with a toast. The more button uses the same cache key
 * to fold the list back to its first page.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { messageOf, RESULT_CODE } from '@/api/types';
import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { CommonButton, ToggleButton } from '@/ui/buttons';
import { Textarea } from '@/ui/fields';
import { NoData } from '@/ui/indicators';
import { IconArrow } from '@/ui/special/IconArrow';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Title } from '@/ui/tooltip/Title';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { Typeface } from '@/ui/typeface';

import { qnaItemsOf, usePostQnA, useProductsQnAList } from '../qnaHooks';
import { ProductQnaListItem } from './ProductQnaListItem';

/**
 * Sets the page size, forms part of the cache key and is the count above which the more button
 * appears.
 */
const PER_PAGE = 5;
const QUESTION_LIMIT = 500;
const TOAST_DELAY_MS = 350;

/** A question worth sending has more than blanks in it. */
export const isBlankQuestion = (text: string) => text.trim() === '';

/** The product page's questions: the ask form and the questions five at a time. */
export function ProductDetailQnaInfo() {
  const { t } = useTranslation();
  const { colors, layoutWidth } = useTheme();
  const queryClient = useQueryClient();
  const { onToast } = useToast();
  const { isLogin, onCheckAuth } = useCheckAuth();
  // Read from the route context directly, which gives undefined outside a screen where useRoute
  // would throw.
  const productId = (useContext(NavigationRouteContext)?.params as { id?: number | string } | undefined)?.id;
  const qna = useProductsQnAList({ perPage: PER_PAGE });
  const post = usePostQnA();
  const [text, setText] = useState('');
  const [isSecret, setIsSecret] = useState(false);
  const [showTooltip, setShowTooltip] = useState(false);

  // The total on the server as told by the first page, not the number of items loaded. It is 0
  // until the data arrives, so the empty notice shows meanwhile.
  const count = qna.data?.pages?.[0]?.data?.count ?? 0;
  const items = useMemo(() => qnaItemsOf(qna.data?.pages), [qna.data]);
  // Has to match the start of the key under which the list hook stores its pages; otherwise the
  // invalidation and the reset below would find nothing to act on.
  const listKey = [QUERY_KEYS.STORE_PRODUCT_QNA_LIST, productId, PER_PAGE];

  // Both flags start false and flip together, so the tooltip shows exactly while the question is
  // private. Changing one without the other would put them out of step for good.
  const onSecretChange = () => {
    setIsSecret((value) => !value);
    setShowTooltip((value) => !value);
  };

  const onSubmit = () => {
    // Login comes first, so a guest with an empty field gets the invitation rather than the toast
    // about blank text.
    if (!isLogin) {
      onCheckAuth();
      return;
    }
    // The button is styled as disabled only for '', so text such as two spaces looks ready to send
    // and is caught here. isIgnoreDisabled lets presses through in the disabled look, which is how
    // an empty field gets its explanation.
    if (isBlankQuestion(text)) {
      onToast({ type: 'error', text: t('app.empty_question'), offsetType: 'withFNB' });
      return;
    }
    Keyboard.dismiss();
    // The text is sent as typed, untrimmed; trimming serves only the blank check.
    post.mutate(
      { content: text, isSecret, productId: productId as number | string },
      {
        onSuccess: (answer) => {
          // An answer without the success code neither clears the field nor confirms, so the typed
          // text survives.
          if (answer?.resultCode !== RESULT_CODE.SUCCESS) return;
          void queryClient.invalidateQueries({ queryKey: listKey });
          setText('');
          // The confirmation follows 350 ms after the field is cleared and does not wait for the
          // list to reload.
          setTimeout(() => onToast({ type: 'success', text: t('product.complete_qna'), offsetType: 'withFNB' }), TOAST_DELAY_MS);
        },
        // The typed question stays, so it can be sent again.
        onError: (error) => onToast({ type: 'error', text: messageOf(error) ?? t('app.error_retry_description'), offsetType: 'withFNB' }),
      },
    );
  };

  // With 6 questions the first press fetches page two. Then no page is left, and the next press
  // resets the query, which drops the loaded pages and fetches the first again. An invalidation
  // would reload both pages and leave the list unfolded.
  const onMore = () => {
    if (qna.hasNextPage) void qna.fetchNextPage();
    else void queryClient.resetQueries({ queryKey: listKey });
  };

  // Built once for both branches below. For a guest it is not editable and sits in a view that
  // ignores touches, so the Pressable around it receives them.
  const field = (
    <Textarea
      testID="qna-input"
      value={text}
      onChangeText={setText}
      editable={isLogin}
      maxLength={QUESTION_LIMIT}
      placeholder={t('product.qna_placeholder')}
      style={{ marginTop: 12 }}
    />
  );

  // The switch row has a zIndex of 2 so its tooltip, placed absolutely, lies over the field below.
  // The more button depends on the total rather than on hasNextPage, so it stays after the last
  // page to offer folding.
  return (
    <View testID="qna-section" style={{ width: '100%', maxWidth: layoutWidth || undefined, alignSelf: 'center' }}>
      <Title text={t('product.qna')} number={count} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 2 }}>
        <Typeface variant="body5" color={colors.gray.black}>
          {t('product.ask_creator')}
        </Typeface>
        <View>
          <ToggleButton testID="qna-secret" text={t('product.secret')} value={isSecret} onValueChange={onSecretChange} />
          {showTooltip ? (
            <View testID="qna-secret-tooltip" style={{ position: 'absolute', top: 26, right: 0, width: 240, alignItems: 'flex-end' }} pointerEvents="none">
              <Tooltip direction="bottom-right">{t('product.public_benefit')}</Tooltip>
            </View>
          ) : null}
        </View>
      </View>
      {isLogin ? (
        field
      ) : (
        // A guest cannot type: a touch on the field brings the login invitation.
        <Pressable testID="qna-input-guard" accessibilityRole="button" onPress={() => onCheckAuth()}>
          <View pointerEvents="none">{field}</View>
        </Pressable>
      )}
      <CommonButton
        testID="qna-submit"
        variant="tertiary"
        width="100%"
        text={t('product.submit')}
        disabled={text === '' || !isLogin}
        isIgnoreDisabled
        onPress={onSubmit}
        containerStyle={{ marginTop: 12, marginBottom: 8 }}
      />
      {count < 1 ? (
        <NoData text={t('product.no_data_qna')} style={{ paddingVertical: 32 }} />
      ) : (
        items.map((item) => <ProductQnaListItem key={item.supportId} item={item} />)
      )}
      {count > PER_PAGE ? (
        <CommonButton
          testID="qna-more"
          variant="tertiary"
          width="100%"
          text={t(qna.hasNextPage ? 'product.more' : 'product.fold')}
          rightIcon={<IconArrow name={qna.hasNextPage ? 'down' : 'up'} />}
          disabled={qna.isFetching}
          onPress={onMore}
          containerStyle={{ marginTop: 20 }}
        />
      ) : null}
    </View>
  );
}
