/*
 * Draws a tooltip on top of the crop list until its experience key counts as viewed. A press on
 * the box and the tooltip's own close both call onViewed, and once isViewed turns true the
 * component draws nothing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Tooltip } from '@/ui/tooltip/Tooltip';

/** Tells, once, that a crop is held to drag it into another app; drawn over the crop list while it has entries. */
export function CoachmarkStorageCropDnd() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { isViewed, onViewed } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_CROP_HISTORY);
  // The hooks stand above this return because React needs them called in the same order on every
  // render.
  if (isViewed) return null;
  const mobile = theme.viewType === 'mobile';
  return (
    <Pressable testID="coachmark-crop-dnd" onPress={onViewed} style={[styles.box, mobile ? styles.mobile : styles.tablet]}>
      <Tooltip canClose onClose={onViewed} direction={mobile ? 'top-left' : 'bottom-left'} size="md">
        {t('storage.can_drag_and_drop_file_as_long_press')}
      </Tooltip>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 400, maxWidth: '100%', zIndex: 3, alignItems: 'flex-start' },
  mobile: { top: -10, left: 16 },
  tablet: { top: 136, left: 44 },
});
