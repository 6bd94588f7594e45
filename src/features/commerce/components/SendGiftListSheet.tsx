/*
 * Lists the people the member has sent gifts to and passes the chosen one to `onPress`. Fetched
 * pages are flattened by `historyEntries`, reduced by `uniqueRecipients` and shown in a FlatList.
 * On a phone the sheet has a set height, grows when dragged up, loads more pages on scroll and
 * closes after a choice. On wider layouts it sizes itself between two bounds and stays open after
 * a choice.
 */
import { useAtomValue } from 'jotai';
import React, { useMemo, useState } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { formatPhoneNumber } from '@/api/format';
import { device } from '@/platform/device';
import { ModalManager } from '@/services/ModalManager';
import { ScreenSizeState } from '@/state/atoms';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import { uniqueRecipients, useMyPresentList, type PresentItem } from '../presentsApi';
import { historyEntries } from '../seedsApi';

/**
 * `hide` closes the sheet by this key, so code that shows it through ModalManager has to use the
 * same one.
 */
export const SEND_GIFT_LIST_MODAL = 'sendGiftList';
export const RECIPIENTS_PER_PAGE = 20;
export const NO_RECIPIENTS_TEXT = '아직 선물을 보낸 기록이 없어요.';
const SNAP_HEIGHT = 312;
const EXPAND_DISTANCE = 40;

export type SendGiftListSheetProps = {
  isVisible?: boolean;
  /**
   * The phone number arrives as it was stored: without dashes and possibly without its leading 0,
   * as in "1033334444". The receiver has to format it.
   */
  onPress: (receiverName: string, receiverPhone: string) => void;
};

const hide = () => ModalManager.lazyHideModal(SEND_GIFT_LIST_MODAL);

/** The earlier recipients of the member's gifts, one row per number; a row fills the gift's recipient. */
export function SendGiftListSheet({ isVisible = true, onPress }: SendGiftListSheetProps) {
  const { viewType } = useTheme();
  const { screenHeight } = useAtomValue(ScreenSizeState);
  const phone = viewType === 'mobile';
  const presents = useMyPresentList({ perPage: RECIPIENTS_PER_PAGE });
  // Memoized so the list gets a new array only when the query data changes, not when the sheet
  // expands.
  const rows = useMemo(() => uniqueRecipients(historyEntries<PresentItem>(presents.data?.pages)), [presents.data]);
  const [expanded, setExpanded] = useState(false);

  // The phone's sheet opens at its snap point each time it is shown.
  const [shown, setShown] = useState(isVisible);
  // Adjusts state during render rather than in an effect, so a reopened sheet is never painted at
  // its old expanded height. `setShown` must run here, or the condition would stay true and the
  // render would repeat endlessly.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) setExpanded(false);
  }

  const dragUp = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 8 units of mainly vertical upward movement.
        // Claiming is not yet expanding: released at -39 the sheet keeps its height, at -40 it
        // expands.
        onMoveShouldSetPanResponder: (_e, g) => g.dy < -8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy <= -EXPAND_DISTANCE) setExpanded(true);
        },
      }),
    [],
  );

  const choose = (item: PresentItem) => {
    onPress(item.receiverName, item.receiverPhone);
    if (phone) hide();
  };

  const fullHeight = screenHeight - GNB_WRAPPER_HEIGHT - device.getStatusBarHeight();
  // On a screen 900 high, the wider layout lets the sheet grow with its rows from 312 up to 600.
  const sheetStyle = phone
    ? { height: expanded ? fullHeight : SNAP_HEIGHT }
    : { minHeight: SNAP_HEIGHT, maxHeight: Math.round((screenHeight * 2) / 3) };

  return (
    <BottomSheet isVisible={isVisible} offModal={hide} testID="send-gift-list-sheet" modalStyle={[styles.sheet, sheetStyle]}>
      {phone ? <View style={styles.dragArea} testID="send-gift-list-drag" {...dragUp.panHandlers} /> : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item) => `${item.orderId}-${item.receiverPhone}`}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Typeface variant="body7" color={palette.gray[300]}>
              {NO_RECIPIENTS_TEXT}
            </Typeface>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable testID={`recipient-${item.receiverPhone}`} accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
            <Typeface variant="body6">{item.receiverName}</Typeface>
            <View style={styles.bar} />
            <Typeface variant="body7" color={palette.gray[500]}>
              {formatPhoneNumber(item.receiverPhone)}
            </Typeface>
          </Pressable>
        )}
        onEndReachedThreshold={0.6}
        onEndReached={() => {
          // The end of the list can be reported repeatedly while scrolling; the `isFetching` check
          // prevents a further request while one is running.
          if (phone && presents.hasNextPage && !presents.isFetching) void presents.fetchNextPage();
        }}
      />
    </BottomSheet>
  );
}

/**
 * `dragArea` is positioned absolutely with a raised zIndex, so it catches drags along the top edge
 * without taking layout space.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 24, paddingHorizontal: 20 },
  dragArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 28, zIndex: 2 },
  list: { alignSelf: 'stretch' },
  empty: { paddingVertical: 100, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 16 },
  bar: { width: 1, height: 12, backgroundColor: palette.gray[100] },
});
