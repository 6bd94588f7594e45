/*
 * Holds the behaviour that both screen frames share: bottom padding, pull-to-refresh, the
 * scroll-to-top action and the visibility of its button. `useFrameScrollState` supplies the
 * `focused` flag that a frame then hands to `useScrollToTopRegistration`, so it has to be called
 * first. The action goes out through `RootParamsState`, while `TabBarState` is read to decide
 * whether the button shows.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useActiveQueries } from '@/api/useActiveQueries';
import { RootParamsState, TabBarState } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';

import { useFrameFocus } from './useFrameFocus';

/** Content taller than this shows the scroll-to-top button (while the tab bar is hidden). */
export const TOP_BUTTON_MIN_CONTENT_HEIGHT = 1600;

export type ScrollHandle = { scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void };

/** The default bottom padding: bottom space + tab allowance + 24. */
export function useDefaultBottomPadding(): number {
  const { viewType } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 34, mobile gets 34 + 60 + 24 = 118 and the other view types get 122.
  return bottom + (viewType !== 'mobile' ? 64 : 60) + 24;
}

/** The frame's pull-to-refresh control, or none when refreshing is off. */
export function useRefreshControl(canRefresh: boolean, onRefreshStart?: () => void) {
  const { colors } = useTheme();
  const { resetActiveQueryKeys, isLoading } = useActiveQueries();
  const busy = useRef(false);
  const onRefresh = useCallback(() => {
    // The ref changes at once, so a second pull is refused even before a render has disabled the
    // control.
    if (busy.current) return;
    busy.current = true;
    // Runs before the refetch begins; `ScreenLayout` uses it to rebuild a page that holds no
    // fields.
    onRefreshStart?.();
    // `finally` frees the guard after a failure too; otherwise one failed refetch would block
    // later pulls.
    void resetActiveQueryKeys().finally(() => {
      busy.current = false;
    });
  }, [resetActiveQueryKeys, onRefreshStart]);
  if (!canRefresh) return undefined;
  const red300 = colors.primary.red[300];
  return <RefreshControl testID="frame-refresh" refreshing={isLoading} enabled={!isLoading} onRefresh={onRefresh} colors={[red300]} tintColor={red300} />;
}

/** Publishes the frame's scroll-to-top action while its screen is focused. */
export function useScrollToTopRegistration(handle: React.RefObject<ScrollHandle | null>, focused: boolean, customScrollToTop?: () => void) {
  const setRootParams = useSetAtom(RootParamsState);
  useEffect(() => {
    if (!focused) return;
    const scrollToTop = () => {
      // The custom action runs in addition to the frame's own scroll, not in its place.
      customScrollToTop?.();
      handle.current?.scrollTo?.({ x: 0, y: 0, animated: true });
    };
    setRootParams((current) => ({ ...current, scrollToTop }));
  }, [focused, handle, customScrollToTop, setRootParams]);
}

/** Content height, focus-gated scroll events and whether the scroll-to-top button shows. */
export function useFrameScrollState(isScroll: boolean, noToTop: boolean, onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const focused = useFrameFocus();
  const tabBar = useAtomValue(TabBarState);
  const [contentHeight, setContentHeight] = useState(0);
  const handleScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events of a frame out of focus do not reach the caller.
      if (focused) onScroll?.(event);
    },
    [focused, onScroll],
  );
  const onContentSizeChange = useCallback((_: number, height: number) => setContentHeight(height), []);
  // The height test is strict: 1600 keeps the button hidden and 1601 can show it.
  const showTopButton = !noToTop && !tabBar.isVisible && isScroll && contentHeight > TOP_BUTTON_MIN_CONTENT_HEIGHT;
  return { focused, handleScroll, onContentSizeChange, showTopButton, contentHeight };
}
