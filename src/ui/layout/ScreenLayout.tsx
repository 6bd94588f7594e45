import { useAtomValue } from 'jotai';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { keyboardAware } from '@/platform/keyboardAware';
import { ScreenSizeState } from '@/state/atoms';
import { TopButton } from '@/ui/special/TopButton';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';
import type { ViewType } from '@/ui/theme/theme';

import { useDefaultBottomPadding, useFrameScrollState, useRefreshControl, useScrollToTopRegistration, type ScrollHandle } from './frameShared';
import { FRAME_CLIP } from './frameClip';
import { FrameFieldsContext, type FrameFieldRegistry } from './FrameFields';

export type ScreenLayoutProps = Omit<ScrollViewProps, 'onScroll' | 'contentContainerStyle' | 'stickyHeaderIndices'> & {
  children?: React.ReactNode;
  noScrollView?: boolean;
  ignoreHeaderHeight?: boolean;
  edges?: Edge[];
  padding?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  backgroundColor?: string;
  isScroll?: boolean;
  canRefresh?: boolean;
  externalRef?: React.RefObject<ScrollView | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  stickyHeaderIndices?: number[];
  noToTop?: boolean;
  customScrollToTop?: () => void;
  /** Accepted for compatibility; has no effect. */
  isFixHeader?: boolean;
};

function fixedPageMaxWidth(viewType: ViewType, windowWidth: number): number {
  if (viewType === 'landscape') return Math.min(windowWidth - 128, 1280);
  if (viewType === 'portrait') return Math.min(windowWidth - 100, 834);
  return Math.min(windowWidth - 32, 430);
}

/** Counts the text fields inside the frame. */
function useFieldRegistry() {
  const count = useRef(0);
  const registry = useMemo<FrameFieldRegistry>(
    () => ({
      register: () => {
        count.current += 1;
        return () => {
          count.current -= 1;
        };
      },
    }),
    [],
  );
  return { registry, hasFields: () => count.current > 0 };
}

/**
 * The standard screen frame: a scrolling page below the header, centred on the
 * column, with pull-to-refresh and a scroll-to-top button.
 *
 * A pull refetches the active queries and rebuilds the content, so that every
 * component starts over; a page that holds text fields is refetched without
 * being rebuilt, so what the user typed stays.
 */
function ScreenLayoutView({
  children,
  noScrollView = false,
  ignoreHeaderHeight = false,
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
  contentContainerStyle,
  stickyHeaderIndices,
  noToTop = false,
  customScrollToTop,
  isFixHeader: _isFixHeader,
  ...scrollViewProps
}: ScreenLayoutProps) {
  const { viewType } = useTheme();
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const { screenSidePadding } = useLayout();
  const { bottom } = useSafeAreaInsets();
  const defaultBottom = useDefaultBottomPadding();
  const ownRef = useRef<ScrollView>(null);
  const handle = (externalRef ?? ownRef) as React.RefObject<ScrollHandle | null>;
  const [rebuild, setRebuild] = useState(1);
  const { registry, hasFields } = useFieldRegistry();
  const { focused, handleScroll, onContentSizeChange, showTopButton } = useFrameScrollState(isScroll, noToTop || noScrollView, onScroll);

  const fixedHandle = useRef<ScrollHandle | null>(null);
  useScrollToTopRegistration(noScrollView ? (externalRef as React.RefObject<ScrollHandle | null>) ?? fixedHandle : handle, focused, customScrollToTop);

  const onRefreshStart = useCallback(() => {
    if (!hasFields()) setRebuild((value) => value + 1);
  }, [hasFields]);
  const refreshControl = useRefreshControl(canRefresh && !noScrollView, onRefreshStart);

  const paddings = {
    paddingTop: paddingTop ?? 0,
    paddingBottom: paddingBottom ?? defaultBottom,
    paddingLeft: paddingLeft ?? screenSidePadding,
    paddingRight: paddingRight ?? screenSidePadding,
  };

  const shift: ViewStyle = ignoreHeaderHeight ? {} : { transform: [{ translateY: GNB_WRAPPER_HEIGHT }] };

  let content: React.ReactNode;
  if (noScrollView) {
    content = (
      <keyboardAware.KeyboardAvoidingLayer
        style={[
          { flex: 1, width: '100%', alignSelf: 'center', ...paddings },
          paddingLeft === 0 ? null : { maxWidth: fixedPageMaxWidth(viewType, windowWidth) },
          contentContainerStyle,
        ]}
      >
        {children}
      </keyboardAware.KeyboardAvoidingLayer>
    );
  } else {
    content = (
      <keyboardAware.KeyboardAwareScrollView
        key={rebuild}
        ref={(externalRef ?? ownRef) as React.RefObject<ScrollView>}
        scrollEventThrottle={10}
        onScroll={handleScroll}
        indicatorStyle="black"
        stickyHeaderIndices={stickyHeaderIndices}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={isScroll}
        onContentSizeChange={onContentSizeChange}
        refreshControl={refreshControl}
        contentContainerStyle={[
          {
            position: 'relative',
            ...(isScroll ? null : { flexGrow: 1 }),
            // The side paddings make the column; children are centred across it
            // (a child that should span the column says so with its own width).
            alignItems: 'center',
            ...paddings,
            width: '100%',
            minHeight: '100%',
          },
          contentContainerStyle,
        ]}
        {...scrollViewProps}
      >
        {children}
      </keyboardAware.KeyboardAwareScrollView>
    );
  }

  return (
    <FrameFieldsContext.Provider value={registry}>
      <View style={[{ flex: 1, padding, backgroundColor }, FRAME_CLIP]}>
        <SafeAreaView edges={edges} style={{ flex: 1 }}>
          <View style={[{ flex: 1 }, shift]}>
            {content}
            {showTopButton ? (
              <View style={{ position: 'absolute', bottom: 32 + bottom, right: screenSidePadding }}>
                <TopButton onPress={() => handle.current?.scrollTo({ x: 0, y: 0, animated: true })} />
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </View>
    </FrameFieldsContext.Provider>
  );
}

export const ScreenLayout = memo(ScreenLayoutView);

/**
 * `contentContainerStyle` for a screen whose rows or bands span the column: the frame centres its
 * children across, which shrinks each to its content (and the browser wraps sticky children in a
 * box of its own that would shrink as well).
 */
export const SPAN_CHILDREN = { alignItems: 'stretch' } as const;
