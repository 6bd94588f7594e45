import { useAtomValue, useSetAtom, useStore } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { ScreenSizeState } from '@/state/atoms';
import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { IconCloseWhite } from '@/ui/icons';
import { useLayout } from '@/ui/theme/useLayout';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { Typeface } from '@/ui/typeface/Typeface';

import { LibraryGuideTurnState, StorageEditBarLayoutState, StorageState } from '../model/viewState';

type Place = { x: number; y: number; width: number; height: number };
const NOWHERE: Place = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The multi-select coach mark of the main grid: due while the grid lists
 * entries and it has not been closed once; while due, select mode is held on.
 */
export function useSelectCoachmark(isExistFiles: boolean, isOpen: boolean | undefined) {
  const { isViewed, onViewed } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_SELECT);
  // Closed here at once: the stored mark arrives a moment later.
  const [closed, setClosed] = useState(false);
  // It waits its turn: after the offline notice and the deck's swipe guide (never stacked over them).
  const turn = useAtomValue(LibraryGuideTurnState);
  const isDue = isExistFiles && !isViewed && !closed && !turn.noticeUp && !turn.deckPending;
  const storage = useAtomValue(StorageState);
  const setStorage = useSetAtom(StorageState);
  const store = useStore();
  // Select mode the coach mark turned on itself: given back when the coach mark yields its turn.
  const held = useRef(false);
  useEffect(() => {
    if (!isDue || storage.isEdit) return undefined;
    // A turn after the commit: the Library screen marks its notice up in an effect that runs after this one,
    // and select mode turned on meanwhile would stay on under the notice and the swipe guide.
    const timer = setTimeout(() => {
      const now = store.get(LibraryGuideTurnState);
      if (now.noticeUp || now.deckPending) return;
      held.current = true;
      setStorage((s) => ({ ...s, isEdit: true }));
    }, 0);
    return () => clearTimeout(timer);
  }, [isDue, storage.isEdit, isOpen, setStorage, store]);
  useEffect(() => {
    if (isDue || !held.current) return;
    held.current = false;
    setStorage((s) => (s.isEdit ? { ...s, isEdit: false } : s));
  }, [isDue, setStorage]);
  const close = () => {
    EventTracker.trackEvent('click_coachmark_close', { tooltip_name: 'Storage' });
    setClosed(true);
    held.current = false;
    onViewed();
    setStorage((s) => ({ ...s, isEdit: false }));
  };
  return { isDue, close, isOpen };
}

/** The view's place on the screen. */
const measure = (ref: React.RefObject<View | null>) =>
  new Promise<Place>((resolve) => {
    if (!ref.current) return resolve(NOWHERE);
    ref.current.measure((_x, _y, width, height, pageX, pageY) => resolve({ x: pageX ?? 0, y: pageY ?? 0, width: width ?? 0, height: height ?? 0 }));
  });

/**
 * A dimming layer over the whole screen, drawn just beneath the bar (which
 * stays lit but takes no touch), with a ring at the "Select" chip, the tooltip
 * over Download and the Close pill, the only control that responds.
 */
export function StorageEditBarCoachmark({
  coach,
  downloadRef,
  barSlide,
}: {
  coach: ReturnType<typeof useSelectCoachmark>;
  downloadRef: React.RefObject<View | null>;
  /** How far the bar has slid up from its parked place when open. */
  barSlide: number;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { screenSidePadding } = useLayout();
  const { screenHeight } = useAtomValue(ScreenSizeState);
  const chip = useAtomValue(StorageEditBarLayoutState);
  const layer = useRef<View>(null);
  const [origin, setOrigin] = useState<Place>(NOWHERE);
  const [download, setDownload] = useState<Place>(NOWHERE);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [fade]);
  // Measured 500 ms after each change, once the bar has slid in and the panel has settled.
  useEffect(() => {
    const timer = setTimeout(() => {
      void Promise.all([measure(layer), measure(downloadRef)]).then(([own, button]) => {
        setOrigin(own);
        setDownload(button);
      });
    }, 500);
    return () => clearTimeout(timer);
  }, [downloadRef, coach.isOpen, chip.pageY]);

  const top = -(insets.top + GNB_WRAPPER_HEIGHT);
  // Phones measure the button where it is drawn; the browser's measure reads the layout without the bar's slide
  // (a transform), which would put the tooltip where the bar is parked, below the window's edge.
  const downloadTop = download.y - (device.getOS() === 'web' ? barSlide : 0);
  const measured = origin.width > 0;
  return (
    <Animated.View ref={layer} style={[styles.layer, { top, height: screenHeight, opacity: fade }]} testID="select-coachmark">
      {measured && chip.width > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.abs, styles.ring, { left: chip.pageX - origin.x - 6, top: chip.pageY - origin.y - 6, width: chip.width + 12, height: chip.height + 12 }]}
        />
      ) : null}
      {measured && download.width > 0 ? (
        <View pointerEvents="none" style={[styles.abs, styles.tip, { left: download.x - origin.x + download.width / 2 - 100, top: downloadTop - origin.y - 52 + 4 }]}>
          <Tooltip direction="top-center">{t('storage.coachmark_multi_download')}</Tooltip>
        </View>
      ) : null}
      {/* At the top right just below the header, clear of its search and menu buttons. */}
      <Pressable
        onPress={coach.close}
        testID="select-coachmark-close"
        accessibilityRole="button"
        style={[styles.abs, styles.close, { top: insets.top + GNB_WRAPPER_HEIGHT + 8, right: screenSidePadding / 2 }]}
      >
        <Typeface variant="body9" color="#ffffff">
          {t('login.close')}
        </Typeface>
        <IconCloseWhite width={12} height={12} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 9 },
  abs: { position: 'absolute' },
  tip: { width: 200, alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: '#ffffff', borderRadius: 14 },
  close: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.3)' },
});
