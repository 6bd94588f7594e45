/*
 * Lists the crops of one source image, in a row on mobile and in a column otherwise. The file
 * records in fileDataState drive it: a change of that map rebuilds load, which asks listCrops for
 * the entries again, so a crop saved elsewhere shows up without a message to this list. Deleting
 * goes the same way round: the file leaves the disk, its record leaves the map, and the new map
 * brings the shorter list.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import type { FileEntry } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { useTheme } from '@/ui/theme/ThemeContext';

import { CoachmarkStorageCropDnd } from './CoachmarkStorageCropDnd';
import { useCropKit } from './cropKitContext';

/** The crops made from the source image, newest first: dragged out with a long press, deleted with the mark. */
function ImageCropListView({ sourcePath }: { sourcePath: string }) {
  const theme = useTheme();
  const { fileSystem, fileDataState, StorageState, deletePathWithFiles, listCrops, imageMimeType, DraggableImage, IconFillX } = useCropKit();
  const map = useAtomValue(fileDataState);
  const setMap = useSetAtom(fileDataState);
  const setStorage = useSetAtom(StorageState);
  const [crops, setCrops] = useState<FileEntry[]>([]);
  const mobile = theme.viewType === 'mobile';

  const load = useCallback(() => {
    // A failed listing is logged and the crops shown before stay.
    listCrops(map, sourcePath).then(setCrops, (error: unknown) => logger.error('ImageCropList error', String(error)));
  }, [listCrops, map, sourcePath]);
  useEffect(load, [load]);

  const remove = async (path: string) => {
    EventTracker.trackEvent('crop_image', { type: 'close' });
    try {
      // The disk goes first: if this throws, the record and the flag are not touched and the crop
      // stays listed.
      await fileSystem.remove(path);
      setMap((m) => deletePathWithFiles({ ...m }, path));
      setStorage((s) => ({ ...s, isNeedPatch: true }));
    } catch (error) {
      logger.error('ImageCropList delete error', String(error));
    }
  };

  // On mobile 154 is one tile with its padding: 20 + 114 + 20.
  return (
    <View style={mobile ? { width: '100%', height: 154, zIndex: 3 } : { width: 202, height: '100%', zIndex: 3 }}>
      <FlatList
        testID="crop-list"
        data={crops}
        horizontal={mobile}
        keyExtractor={(item) => item.path}
        initialNumToRender={7}
        maxToRenderPerBatch={7}
        style={{ width: '100%', height: '100%', flexGrow: 0 }}
        contentContainerStyle={[styles.content, mobile ? { paddingHorizontal: 12 } : null]}
        renderItem={({ item }) => (
          <View style={styles.tile} testID="crop-item" role="group" accessibilityLabel={item.name}>
            <DraggableImage source={item.path} type={imageMimeType(item.name)} style={styles.picture} />
            <Pressable hitSlop={32} style={styles.remove} onPress={() => void remove(item.path)} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_delete_name', { name: item.name })}>
              <IconFillX width={16} height={16} />
            </Pressable>
          </View>
        )}
      />
      {crops.length > 0 ? <CoachmarkStorageCropDnd /> : null}
    </View>
  );
}
/**
 * Re-rendering the modal, for instance when the guide's flag changes, leaves the list alone while
 * sourcePath is the same.
 */
export const ImageCropList = memo(ImageCropListView);

/**
 * The tile's 1-wide border on both sides leaves 114 - 2 = 112 for the picture.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 20, gap: 4, alignItems: 'center' },
  tile: { width: 114, height: 114, borderRadius: 10, borderWidth: 1, borderColor: '#F5F5F5', backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 112, height: 112 },
  remove: { position: 'absolute', top: 4, right: 4 },
});
