/*
 * Shows the member's questions as an endless list under two sticky tabs. The chosen tab lives in
 * the route's `filter` parameter alone: the tabs write it with `setParams`, and the row type, the
 * empty text and the refetch on focus follow from it. Deleting runs from the row's menu through a
 * list modal and a confirming alert to the mutation, whose success invalidates just the list the
 * row came from.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { NoData } from '@/ui/indicators';
import { FlatListLayout } from '@/ui/layout';
import { Tab } from '@/ui/list';
import { useLayout } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';

import { QnaListItem, type QnaRowType } from '../components/QnaListItem';
import { commentStatusOf, qnaItemsOf, useDeleteQna, useMyQnaList } from '../qnaHooks';
import type { MyQnaItem } from '../supportApi';

/**
 * Also the last part of the query key that `remove` invalidates, so the page size and that key
 * cannot drift apart.
 */
const PER_PAGE = 16;
/**
 * Pause between pressing the entry in the list modal and opening the alert.
 */
const MODAL_GAP_MS = 350;

/** The member's own questions, answered and pending. */
export function QnaListScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const { onSnackbar, onToast } = useToast();
  // The parameter arrives as `unknown`; `commentStatusOf` turns it into the status used below, and
  // a route without parameters ends up on the answered tab (1).
  const filter = commentStatusOf((useRoute().params as { filter?: unknown } | undefined)?.filter);
  const list = useMyQnaList({ perPage: PER_PAGE });
  const deleteQna = useDeleteQna();
  const { refetch } = list;
  const { isLogin } = useAtomValue(AuthState);
  const rowType: QnaRowType = filter === 1 ? 'answered' : 'noanswered';

  useFocusEffect(
    useCallback(() => {
      // The tab's filter is part of the dependencies: a tab change while in view refetches too.
      // A guest's list is never asked for (the stack sends a guest to the sign-in).
      void filter;
      // With `cancelRefetch: false` a load already under way is kept and joined instead of being
      // cancelled and started again, for example when the focus coincides with the first fetch.
      if (isLogin) void refetch({ cancelRefetch: false });
    }, [refetch, filter, isLogin]),
  );

  const items = useMemo(() => qnaItemsOf<MyQnaItem>(list.data?.pages), [list.data]);

  // `type` is the row type from the moment the menu was opened, so the right list is reloaded even
  // if the tab has changed by the time the server answers.
  const remove = (item: MyQnaItem, type: QnaRowType) => {
    ModalManager.hideModal('alert');
    deleteQna.mutate(
      { supportId: item.supportId },
      {
        onSuccess: () => {
          // The key names one tab: a pending row gives status 2 with page size 16, and the
          // answered list is left alone. The row itself disappears once the reload arrives, as
          // nothing is taken out of the cache by hand.
          void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_PRODUCT_QNA_LIST, type === 'answered' ? 1 : 2, PER_PAGE] });
          onSnackbar({ text: t('mypage.delete_complete_qna'), offsetType: 'default' });
        },
        // The row stays; the member is told it was not deleted.
        onError: () => onToast({ type: 'error', text: t('mypage.delete_failed_qna'), offsetType: 'default' }),
      },
    );
  };

  const onMenu = (item: MyQnaItem, type: QnaRowType) => {
    ModalManager.showModal('list', {
      list: [
        {
          text: t('mypage.to_delete'),
          // The alert is opened from a timer so that it comes after the list modal rather than in
          // the same press. `canClose: false` leaves its two buttons as the way out, and both of
          // them hide it.
          onPress: () =>
            setTimeout(
              () =>
                ModalManager.showModal('alert', {
                  title: t('mypage.confirm_delete_qna'),
                  btn: { text: t('mypage.delete'), onPress: () => remove(item, type) },
                  subBtn: { text: t('mypage.cancel'), onPress: () => ModalManager.hideModal('alert') },
                  canClose: false,
                }),
              MODAL_GAP_MS,
            ),
        },
      ],
    });
  };

  // Rendered as the list header and pinned by `stickyHeaderIndices`; the white background keeps
  // rows from showing through as they scroll under it.
  const header = (
    <View style={{ backgroundColor: colors.gray.white }}>
      <Tab
        size="SMALL2"
        tabs={[
          { text: t('mypage.answered_qna'), active: filter === 1, onPress: () => navigation.setParams({ filter: 1 }) },
          { text: t('mypage.unanswered_qna'), active: filter === 2, onPress: () => navigation.setParams({ filter: 2 }) },
        ]}
      />
    </View>
  );

  // The negative side margin equals the screen's side padding, so the band reaches past the padded
  // column to both edges.
  const band = (
    <View
      testID="my-qna-band"
      style={{ height: 6, marginVertical: 32, marginHorizontal: -screenSidePadding, backgroundColor: colors.gray[50] }}
    />
  );

  // Each row after the first carries the band above itself, so none trails the last row. While a
  // fetch runs the spinner stands in the footer and the empty text is held back, so an unfinished
  // load does not read as "no questions".
  return (
    <FlatListLayout
      isScroll
      canRefresh={false}
      data={items}
      keyExtractor={(item) => String(item.supportId)}
      renderItem={({ item, index }) => (
        <View style={index === 0 ? { paddingTop: 24 } : undefined}>
          {index > 0 ? band : null}
          <QnaListItem item={item} type={rowType} onMenu={onMenu} />
        </View>
      )}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListEmptyComponent={
        list.isFetching ? null : (
          <NoData text={t(filter === 1 ? 'mypage.no_data_answered' : 'mypage.no_data_unanswered')} style={{ marginTop: 94 }} />
        )
      }
      ListFooterComponent={list.isFetching ? <ActivityIndicator testID="my-qna-loading" style={{ marginTop: 94 }} /> : null}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        // The end can be reached repeatedly during one scroll. Testing `isFetching`, and not just
        // the next-page flag, also keeps a next page from being requested in the middle of a
        // refetch.
        if (list.hasNextPage && !list.isFetching) void list.fetchNextPage();
      }}
    />
  );
}
