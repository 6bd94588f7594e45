import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { logger } from '@/platform/logger';
import { ScreenSizeState } from '@/state/atoms';
import { NoData } from '@/ui/indicators/NoData';
import { Spinner } from '@/ui/indicators/Spinner';
import { useXor } from '@/ui/list/useXor';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Guide } from '@/ui/tooltip/Guide';

import { fileDataState } from '../model/fileData';
import { getFilesInRootFolder } from '../model/operations';
import { EXTERNAL_FILES_DIRECTORY, getFileKeyToPath } from '../model/paths';
import { currentTagState, StorageState, storageFileViewTypeState, StorageViewTypeState } from '../model/viewState';
import { productGridColumns } from './productGrid';
import { StorageFileListHeader } from './StorageFileListHeader';
import { StorageFileThumbnail } from './StorageFileThumbnail';
import { StorageProductFilter } from './StorageProductFilter';

/** Whether the library holds anything visible: its root and its Imported folder, from the disk. */
function useLibraryHasFiles(): boolean | null {
  const map = useAtomValue(fileDataState);
  const [has, setHas] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all([getFilesInRootFolder().catch(() => []), getFilesInRootFolder(EXTERNAL_FILES_DIRECTORY).catch(() => [])]).then(
      ([root, imported]) => live && setHas(root.length + imported.length > 0),
      (error: unknown) => logger.error('StorageProductList listing error', String(error)),
    );
    return () => {
      live = false;
    };
  }, [map]);
  return has;
}

/** The library itself: group chips, kind filter and the grid of file tiles, below the download box. */
export function StorageProductList() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  const { onCheckAuth } = useCheckAuth();
  const keys = useAtomValue(storageFileViewTypeState);
  const map = useAtomValue(fileDataState);
  const tag = useAtomValue(currentTagState);
  const mode = useAtomValue(StorageViewTypeState);
  const [storage, setStorage] = useAtom(StorageState);
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const { selected, setSelected, onToggle } = useXor<string>([]);
  const hasFiles = useLibraryHasFiles();
  const grid = useMemo(() => productGridColumns(theme.viewType, windowWidth), [theme.viewType, windowWidth]);
  const hostView = useMemo(() => ({ viewType: storage.viewType, currentTag: tag }), [storage.viewType, tag]);

  useEffect(() => {
    if (storage.isNeedPatch) setStorage((s) => ({ ...s, isNeedPatch: false }));
  }, [storage.isNeedPatch, setStorage]);
  useEffect(() => {
    if (!storage.isEdit) setSelected([]);
  }, [storage.isEdit, setSelected]);

  const showFilter =
    storage.viewType === 'directory' || Object.values(map).some((record) => !!tag && record.tags?.[tag] === true);
  const width = windowWidth - grid.padding;

  let body: React.ReactNode;
  if (hasFiles === false) {
    body = (
      <View style={styles.empty} testID="storage-empty">
        <Guide
          imageSource={require('../../../../assets/images/example-image.png')}
          title={t('storage.no_data_storage_file_title')}
          text={t('storage.no_data_storage_file_description')}
          btn={{ text: t('storage.no_data_storage_file_button'), onPress: () => onCheckAuth(() => navigateTo(navigation, 'PurchasedListScreen')) }}
        />
      </View>
    );
  } else if (storage.isLoading && mode === 'showAll') {
    body = (
      <View style={styles.spinner}>
        <Spinner size={50} strokeColor={theme.colors.primary.red[500]} />
      </View>
    );
  } else {
    body = (
      <FlatList
        key={grid.columns}
        data={keys}
        numColumns={Math.max(1, grid.columns)}
        keyExtractor={(key, index) => `${key}:${index}`}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={styles.header}>
            <StorageFileListHeader />
            {showFilter ? <StorageProductFilter isEmpty={keys.length === 0} /> : null}
          </View>
        }
        ListEmptyComponent={<NoData text={t('storage.no_data_groupped')} style={{ height: 200 }} />}
        columnWrapperStyle={grid.columns > 1 ? { gap: grid.gap } : undefined}
        contentContainerStyle={{ width, alignSelf: 'center', paddingBottom: insets.bottom + 84 }}
        renderItem={({ item }) => {
          const path = getFileKeyToPath(item);
          return (
            <View style={{ width: grid.cell, marginBottom: 20 }}>
              <StorageFileThumbnail fileItemPath={path} selected={selected.includes(path)} onSelect={() => onToggle(path)} hostView={hostView} />
            </View>
          );
        }}
      />
    );
  }
  return (
    <View style={styles.panel} testID="storage-product-list">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 24, zIndex: 1 },
  header: { backgroundColor: '#ffffff' },
  empty: { marginTop: 20, alignItems: 'center' },
  spinner: { width: '100%', height: '90%', alignItems: 'center', justifyContent: 'center' },
});
