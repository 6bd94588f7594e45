/*
 * Walks the user through two tips laid over the whole crop screen. While the experience is not
 * viewed, an effect raises the host's flag, and the host hands it back as isShowGuide, so the
 * guide appears a render later. The overlay, the area and both tooltips' close marks share one
 * handler, which goes from step 0 to step 1 and then ends the guide and records it as viewed.
 * Overlay comes from the crop kit, so the modal renders this under CropKitContext.
 */
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { Tooltip } from '@/ui/tooltip/Tooltip';

import cropAreaAnimation from '../../../../assets/animations/cropAreaAnimation.json';

import { useCropKit } from './cropKitContext';

// The animation player is its own chunk, shared with the onboarding and loaded when the guide reaches it.
const LottiePlayer = lazy(() => import('@/ui/onboarding/LottiePlayer').then((module) => ({ default: module.LottiePlayer })));

/**
 * Metro resolves an image's require while bundling, so the path has to stay a literal string.
 */
const PINCH_PICTURE = require('../../../../assets/images/coachmark-storage-crop-scale.png');

type Props = { isShowGuide: boolean; setIsShowGuide: (show: boolean) => void };

/**
 * The crop screen's two-step guide, shown once: first that two fingers zoom,
 * then an outline being traced. Each press moves on; the second ends it.
 */
export function CoachmarkStorageCropScale({ isShowGuide, setIsShowGuide }: Props) {
  const { t } = useTranslation();
  const { Overlay } = useCropKit();
  const { isViewed, onViewed } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_CROP_SCALE);
  const [step, setStep] = useState(0);
  // Ended here as well, so the guide goes at once whatever its host does with the flag.
  const [ended, setEnded] = useState(false);

  // Depends on setIsShowGuide keeping its identity: a new function on each render would run this
  // again and raise the flag once more while the guide is not yet recorded.
  useEffect(() => {
    if (!isViewed) setIsShowGuide(true);
  }, [isViewed, setIsShowGuide]);

  if (!isShowGuide || ended) return null;
  const next = () => {
    // Step 0 leaves the flag and the record alone, so a guide left here is not recorded and starts
    // over at step 0 on the next mount.
    if (step === 0) {
      setStep(1);
      return;
    }
    setEnded(true);
    setIsShowGuide(false);
    onViewed();
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="coachmark-crop-scale">
      <Overlay isShow onPress={next} />
      <Pressable style={styles.area} onPress={next} testID={`coachmark-crop-scale-step-${step}`}>
        {step === 0 ? (
          <View style={styles.pinch}>
            <Image source={PINCH_PICTURE} style={styles.picture} />
            <View style={styles.pinchTip}>
              <Tooltip canClose onClose={next} direction="bottom-center" size="md">
                {t('storage.can_pinch_zoom')}
              </Tooltip>
            </View>
          </View>
        ) : (
          <View style={styles.trace}>
            <View testID="crop-area-animation" style={styles.trace}>
              <Suspense fallback={null}>
                <LottiePlayer source={cropAreaAnimation} width={305} height={315} speed={1} />
              </Suspense>
            </View>
            <View style={styles.traceTip}>
              <Tooltip canClose onClose={next} direction="bottom-center" size="md">
                {t('storage.can_crop_and_save_area')}
              </Tooltip>
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pinch: { width: 121, height: 190, alignItems: 'center' },
  picture: { width: 121, height: 120 },
  pinchTip: { position: 'absolute', top: 130, width: 300, alignItems: 'center' },
  trace: { width: 305, height: 315 },
  traceTip: { position: 'absolute', top: 250, left: 90 },
});
