/*
 * Builds the crop screen: a header, the earlier crops, the drawing area and the guide on top. The
 * crop kit is loaded once, kept in a module variable and awaited with React's use, then passed
 * down through CropKitContext to the list, the cropper and the guide. The cropper is mounted after
 * the first layout has measured its area, and it asks freePath for a destination when it saves.
 * The crop it saves reaches the list through the shared file records, not through this component.
 */
import React, { use, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookupText } from '@/locales/i18n';
import { useDarkStatusBarWhile } from '@/navigation/useStatusBarState';
import { ModalManager } from '@/services/ModalManager';
import { IconTopBarBack } from '@/ui/icons/IconTopBar';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { CoachmarkStorageCropScale } from './CoachmarkStorageCropScale';
import { cropNames, type Layout } from './cropGeometry';
import type { CropKit } from './cropKit';
import { CropKitContext } from './cropKitContext';
import { ImageCropList } from './ImageCropList';
import { ImageCropper } from './ImageCropper';

export const IMAGE_CROP_MODAL = 'imageCrop';
const lazyOffModal = () => ModalManager.lazyHideModal(IMAGE_CROP_MODAL);

/** The library's parts the crop is handed (the screens that open it have loaded them already). */
let kitLoad: Promise<CropKit> | null = null;
/**
 * React's use needs the same promise on every render; a new import() promise each time would
 * suspend the screen over and over.
 */
const loadKit = () => {
  kitLoad ??= import('@/app/onDemand').then((module) => module.cropKit);
  return kitLoad;
};

/** The sticker crop: the crops made so far beside the picture to draw on. */
export function ImageCropModal({ item, isVisible = true }: { item?: { path: string; name?: string }; isVisible?: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Suspends until the kit has arrived, so an ancestor needs a Suspense boundary.
  const kit = use(loadKit());
  const { createFileWithRandomSuffix, SlideInModal } = kit;
  const [wrapperSize, setWrapperSize] = useState<Layout | null>(null);
  const [isShowGuide, setIsShowGuide] = useState(false);
  // Names handed out while this modal is mounted. One picked for a crop still being written is not
  // on disk yet, so the disk check alone could offer it again.
  const taken = useRef(new Set<string>());
  const names = item ? cropNames(item.path, item.name) : null;
  const mobile = theme.viewType === 'mobile';
  useDarkStatusBarWhile(isVisible);

  const freePath = useCallback(async () => {
    if (!names) return null;
    const path = await createFileWithRandomSuffix(names.fileDirectory, names.realFileName, taken.current);
    // Kept even if the crop then fails; the next save simply gets another name.
    if (path) taken.current.add(path);
    return path;
    // names derive from item; the kit never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item?.path]);

  // A rotation or resize measures again, and the cropper refits the picture to the new size.
  const onLayout = (e: LayoutChangeEvent) => setWrapperSize(e.nativeEvent.layout);

  return (
    <CropKitContext value={kit}>
      <SlideInModal isVisible={isVisible} onRequestClose={lazyOffModal}>
        <GestureHandlerRootView style={[styles.panel, { paddingTop: insets.top }]} testID="image-crop">
          <View style={styles.header}>
            <Pressable onPress={lazyOffModal} style={styles.side} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_back')} testID="image-crop-back">
              <IconTopBarBack />
            </Pressable>
            <Typeface variant="title2">{t('storage.crop_sticker')}</Typeface>
            <View style={styles.side} />
          </View>
          {item ? (
            <View style={[styles.body, { flexDirection: mobile ? 'column' : 'row' }]}>
              <ImageCropList sourcePath={item.path} />
              <View style={mobile ? styles.separatorRow : styles.separatorColumn} />
              <View style={styles.area} onLayout={onLayout}>
                {wrapperSize ? <ImageCropper wrapperSize={wrapperSize} createFileWithRandomSuffix={freePath} file={item} /> : null}
              </View>
            </View>
          ) : null}
          <CoachmarkStorageCropScale isShowGuide={isShowGuide} setIsShowGuide={setIsShowGuide} />
        </GestureHandlerRootView>
      </SlideInModal>
    </CropKitContext>
  );
}

/**
 * The header's empty view has the back button's width of 40, which keeps the title in the middle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center' },
  body: { flex: 1 },
  separatorRow: { height: 8, backgroundColor: '#EEEEEE' },
  separatorColumn: { width: 8, backgroundColor: '#EEEEEE' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
