import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EventTracker } from '@/services/EventTracker';
import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { IconCloseWhite } from '@/ui/icons';
import { useLayout } from '@/ui/theme/useLayout';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { Typeface } from '@/ui/typeface/Typeface';

import { StorageEditBarLayoutState, StorageState } from '../model/viewState';

type Place = { x: number; y: number; width: number; height: number };
const NOWHERE: Place = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The multi-select coach mark of the main grid: due while the grid lists
 * entries and it has not been closed once; while due, select mode is held on.
 */
export function useSelectCoachmark(isExistFiles: boolean, isOpen: boolean | undefined) {
  const { isViewed, onViewed } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_SELECT);
  const isDue = isExistFiles && !isViewed;
  const storage = useAtomValue(StorageState);
  const setStorage = useSetAtom(StorageState);
  useEffect(() => {
    if (isDue && !storage.isEdit) setStorage((s) => ({ ...s, isEdit: true }));
  }, [isDue, storage.isEdit, isOpen, setStorage]);
  const close = () => {
    EventTracker.trackEvent('click_coachmark_close', { tooltip_name: 'Storage' });
    onViewed();
    setStorage((s) => ({ ...s, isEdit: false }));
  };
  return { isDue, close, isOpen };
}

const measure = (ref: React.RefObject<View | null>) =>
  new Promise<Place>((resolve) => {
    if (!ref.current) return resolve(NOWHERE);
    ref.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });

/** Dims the screen, shows the bar above it, points at the "Select" chip and at Download; only Close responds. */
export function StorageEditBarCoachmark({
  coach,
  barRef,
  downloadRef,
  bar,
}: {
  coach: ReturnType<typeof useSelectCoachmark>;
  barRef: React.RefObject<View | null>;
  downloadRef: React.RefObject<View | null>;
  bar: React.ReactNode;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { screenSidePadding } = useLayout();
  const chip = useAtomValue(StorageEditBarLayoutState);
  const [barPlace, setBarPlace] = useState<Place>(NOWHERE);
  const [download, setDownload] = useState<Place>(NOWHERE);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [fade]);
  // Measured 500 ms after each change, once the bar has slid in.
  useEffect(() => {
    const timer = setTimeout(() => {
      void measure(barRef).then(setBarPlace);
      void measure(downloadRef).then(setDownload);
    }, 500);
    return () => clearTimeout(timer);
  }, [barRef, downloadRef, coach.isOpen, chip.pageY]);

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: fade }]} testID="select-coachmark" />
      {barPlace.width > 0 ? <View style={[styles.abs, { left: barPlace.x, top: barPlace.y, width: barPlace.width }]}>{bar}</View> : null}
      {chip.width > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.abs, styles.ring, { left: chip.pageX - 6, top: chip.pageY - 6, width: chip.width + 12, height: chip.height + 12 }]}
        />
      ) : null}
      {download.width > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.abs, { opacity: fade, left: Math.max(8, download.x - download.width / 2 - 4), top: download.y - 52 + 4 }]}>
          <Tooltip direction="top-center">{t('storage.coachmark_multi_download')}</Tooltip>
        </Animated.View>
      ) : null}
      <Pressable
        onPress={coach.close}
        testID="select-coachmark-close"
        accessibilityRole="button"
        style={[styles.abs, styles.close, { top: insets.top + 8, right: screenSidePadding / 2 }]}
      >
        <Typeface variant="body9" color="#ffffff">
          {t('login.close')}
        </Typeface>
        <IconCloseWhite width={12} height={12} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  abs: { position: 'absolute' },
  ring: { borderWidth: 2, borderColor: '#ffffff', borderRadius: 14 },
  close: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.3)' },
});
