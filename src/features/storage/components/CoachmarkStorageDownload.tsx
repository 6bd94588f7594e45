import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { Overlay } from '@/ui/layout/Overlay';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { Typeface } from '@/ui/typeface/Typeface';

const PICTURE = require('../../../../assets/images/coachmark-storage-download.png');

type Props = { children: React.ReactNode; isShow: boolean; setIsShow: (show: boolean) => void };

/** Explains swiping over the top card until dismissed; swiping stays locked until then. */
export function CoachmarkStorageDownload({ children, isShow, setIsShow }: Props) {
  const { t } = useTranslation();
  const { isViewed, onViewed } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_DOWNLOAD);
  useEffect(() => {
    if (!isViewed) setIsShow(true);
  }, [isViewed, setIsShow]);
  const dismiss = () => {
    setIsShow(false);
    onViewed();
  };
  return (
    <View>
      {isShow ? <Overlay isShow onPress={dismiss} /> : null}
      {children}
      {isShow ? (
        <Pressable style={styles.layer} onPress={dismiss} testID="coachmark-storage-download">
          <Image source={PICTURE} style={styles.picture} />
          <View style={styles.tip}>
            <Tooltip canClose onClose={dismiss} direction="bottom-center">
              <Typeface variant="body7" color="#ffffff">
                {t('storage.coachmark_slide_product')}
              </Typeface>
            </Tooltip>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: 200, height: 252, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.5)' },
  picture: { position: 'absolute', top: 0, left: 0, width: 199, height: 253 },
  // Its lines are the text's own two: the bubble may reach past the card's right edge (the card leaves it 179 of
  // its 200), where it would wrap the first line in two.
  tip: { position: 'absolute', top: 166, left: 21, width: 300, alignItems: 'flex-start' },
});
