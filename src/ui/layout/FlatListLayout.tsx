import React, { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  View,
  type DimensionValue,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { keyboardAware } from '@/platform/keyboardAware';
import { TopButton } from '@/ui/special/TopButton';
import { useLayout } from '@/ui/theme/useLayout';

import { TOP_BUTTON_MIN_CONTENT_HEIGHT, useDefaultBottomPadding, useFrameScrollState, useRefreshControl, useScrollToTopRegistration, type ScrollHandle } from './frameShared';
import { FRAME_CLIP } from './frameClip';
import { withoutHiddenReports } from './hiddenScroll';

export type FlatListLayoutProps<T> = Omit<FlatListProps<T>, 'onScroll'> & {
  edges?: Edge[];
  padding?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  backgroundColor?: string;
  isScroll?: boolean;
  canRefresh?: boolean;
  externalRef?: React.RefObject<FlatList<T> | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ignoreHeaderHeight?: boolean;
  /** Accepted for compatibility; has no effect. */
  isFixHeader?: boolean;
};

/** The screen frame around a list: pull-to-refresh keeps the list and its position. */
/** The list scrolls in a keyboard-aware scroll view, so a field in a row stays clear of the keyboard. */
/** A hidden list's scroll reports are left out (see `isHiddenScrollReport`). */
const renderKeyboardAwareScroll = ({ onScroll, ...props }: ScrollViewProps) => (
  <keyboardAware.KeyboardAwareScrollView {...props} onScroll={onScroll ? withoutHiddenReports(onScroll) : undefined} />
);

function FlatListLayoutView<T>({
  edges = ['top'],
  padding,
  paddingTop,
  paddingBottom,
  paddingLeft,
  paddingRight,
  backgroundColor = '#ffffff',
  isScroll = false,
  canRefresh = true,
  externalRef,
  onScroll,
  ignoreHeaderHeight = false,
  isFixHeader: _isFixHeader,
  stickyHeaderIndices,
  contentContainerStyle,
  ...listProps
}: FlatListLayoutProps<T>) {
  const { screenSidePadding } = useLayout();
  const { bottom } = useSafeAreaInsets();
  const defaultBottom = useDefaultBottomPadding();
  const ownRef = useRef<FlatList<T>>(null);
  const listRef = externalRef ?? ownRef;
  const handle = useMemo<React.RefObject<ScrollHandle | null>>(
    () => ({ current: { scrollTo: ({ y = 0, animated = true }) => listRef.current?.scrollToOffset({ offset: y, animated }) } }),
    [listRef],
  );
  const { focused, handleScroll, onContentSizeChange, showTopButton } = useFrameScrollState(isScroll, false, onScroll);
  useScrollToTopRegistration(handle, focused);
  const refreshControl = useRefreshControl(canRefresh);
  // The frame only asks whether the content is taller than the top button's threshold: a long list that grows a
  // page at a time tells the frame only when it crosses it, so the frame is not drawn again for every page.
  const tall = useRef<boolean | null>(null);
  const onListContentSizeChange = useCallback(
    (width: number, height: number) => {
      const isTall = height > TOP_BUTTON_MIN_CONTENT_HEIGHT;
      if (tall.current !== isTall) {
        tall.current = isTall;
        onContentSizeChange(width, height);
      }
    },
    [onContentSizeChange],
  );

  // A caller's content style replaces the frame's whole.
  const contentStyle = contentContainerStyle ?? {
    position: 'relative' as const,
    ...(isScroll ? null : { flexGrow: 1 }),
    paddingTop: paddingTop ?? 0,
    paddingBottom: paddingBottom ?? defaultBottom,
    paddingLeft: paddingLeft ?? screenSidePadding,
    paddingRight: paddingRight ?? screenSidePadding,
    width: '100%' as const,
  };

  return (
    <View style={[{ flex: 1, padding, backgroundColor }, FRAME_CLIP]}>
      <SafeAreaView edges={edges} style={{ flex: 1 }}>
        <View style={[{ flex: 1 }, ignoreHeaderHeight ? null : { transform: [{ translateY: GNB_WRAPPER_HEIGHT }] }]}>
          <FlatList<T>
            ref={listRef as React.RefObject<FlatList<T>>}
            scrollEventThrottle={10}
            onScroll={handleScroll}
            indicatorStyle="black"
            stickyHeaderIndices={stickyHeaderIndices}
            keyboardShouldPersistTaps="handled"
            renderScrollComponent={renderKeyboardAwareScroll}
            scrollEnabled={isScroll}
            onContentSizeChange={onListContentSizeChange}
            refreshControl={refreshControl}
            contentContainerStyle={contentStyle}
            {...listProps}
          />
        </View>
        {showTopButton ? (
          <View style={{ position: 'absolute', bottom: 32 + bottom, right: screenSidePadding }}>
            <TopButton onPress={() => handle.current?.scrollTo({ x: 0, y: 0, animated: true })} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

export const FlatListLayout = memo(FlatListLayoutView) as typeof FlatListLayoutView;
