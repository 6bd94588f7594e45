/*
 * Shows the files that match the submitted keyword as a grid of tiles. The keyword, the file map
 * and the view state come from shared atoms; searchResults turns them into a list of file keys,
 * the FlatList draws a tile for each key, and the edit bar acts on the selected ones. The chips in
 * the header write the view type and tag back to the atoms, which recomputes the list. The
 * selection is local to the screen and holds paths, not keys, so keys are converted before they
 * are compared with it or added to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { StorageSearchState } from '@/features/catalogue/searchAtoms';
import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { EventTracker } from '@/services/EventTracker';
import { ScreenSizeState } from '@/state/atoms';
import { IconEdit } from '@/ui/icons';
import { NoData } from '@/ui/indicators/NoData';
import { Spinner } from '@/ui/indicators/Spinner';
import { FilterButton } from '@/ui/list/FilterButton';
import { useXor } from '@/ui/list/useXor';
import { useTheme } from '@/ui/theme/ThemeContext';

import { StorageFileThumbnail } from '../components/StorageFileThumbnail';
import { StorageProductFilter } from '../components/StorageProductFilter';
import { StorageEditBar } from '../editBar/LazyStorageEditBar';
import { hostGroupId } from '../fileActions';
import { fileDataState } from '../model/fileData';
import { getFileKeyToPath } from '../model/paths';
import { currentExtensionState, currentTagState, StorageState, StorageTagListState, StorageViewTypeState } from '../model/viewState';
import { resultGrid, searchResults } from '../search/librarySearch';

/** The results of the submitted keyword, with the group chips, as a grid of library tiles. */
export function StorageSearchResultScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  // The submitted keyword decides the list. The text still being typed sits beside it in the same
  // atom as tempKeyword and is not read here.
  const { keyword } = useAtomValue(StorageSearchState);
  const map = useAtomValue(fileDataState);
  const [storage, setStorage] = useAtom(StorageState);
  const [tag, setTag] = useAtom(currentTagState);
  const kind = useAtomValue(currentExtensionState);
  const groups = useAtomValue(StorageTagListState);
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const mode = useAtomValue(StorageViewTypeState);
  const { selected, setSelected, onToggle, onToggleAll } = useXor<string>([]);

  // The dependencies name storage.viewType rather than storage, so turning select mode or the
  // loading flag on and off does not run the search again.
  const results = useMemo(() => searchResults(map, keyword, { viewType: storage.viewType, tag, kind }), [map, keyword, storage.viewType, tag, kind]);
  // Column count, cell width and gap depend on the window, so they are worked out again when it is
  // resized: a mobile window 390 wide gives 3 columns.
  const grid = useMemo(() => resultGrid(theme.viewType, windowWidth), [theme.viewType, windowWidth]);
  // The tiles and the edit bar's group id share this object. It keeps its identity until the view
  // type or the tag changes.
  const hostView = useMemo(() => ({ viewType: storage.viewType, currentTag: tag }), [storage.viewType, tag]);

  // Reported once per submitted search, not on every keystroke or redraw.
  const reported = useRef<string | null>(null);
  // The ref holds just the last keyword reported, so a change in the number of results for the
  // same keyword sends nothing, while searching "cat", "dog" and "cat" again reports three times.
  // An empty keyword is skipped. no_data reflects the filters in force when the event is sent.
  useEffect(() => {
    if (!keyword || reported.current === keyword) return;
    reported.current = keyword;
    EventTracker.trackEvent('complete_search_storage', { keyword, no_data: results.length === 0 });
  }, [keyword, results.length]);

  // The list is derived from the file map, so nothing is reloaded here when a patch is asked for;
  // the flag is simply lowered.
  useEffect(() => {
    if (storage.isNeedPatch) setStorage((s) => ({ ...s, isNeedPatch: false }));
  }, [storage.isNeedPatch, setStorage]);
  // Leaving select mode drops the selection, so turning it on again starts with nothing chosen.
  useEffect(() => {
    if (!storage.isEdit) setSelected([]);
  }, [storage.isEdit, setSelected]);
  // A new width also remounts the panel below through its key, so the selection starts afresh
  // together with the list.
  useEffect(() => setSelected([]), [windowWidth, setSelected]);

  // In the directory view the tag is left as it was and next is ignored. The group chips also test
  // the view type, so a tag that is kept does not light one up there.
  const choose = (viewType: 'directory' | 'tag', next: string | null) => {
    // True when exactly one of the two views is the directory view. Going from directory to tag
    // compares false with true and ends select mode; going from one group to another compares
    // false with false and keeps it.
    const crossing = (viewType === 'directory') !== (storage.viewType === 'directory');
    setStorage((s) => ({ ...s, viewType, isEdit: crossing ? false : s.isEdit }));
    if (viewType === 'tag') setTag(next);
  };

  // The pinned header: the group chips, then the kind toggles with the "Select" chip, which turns select mode on here.
  const header = (
    <View style={styles.header}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipBar}>
        <FilterButton
          icon={<IconEdit width={16} height={16} />}
          onPress={() => {
            EventTracker.trackEvent('edit_group_storage');
            navigateTo(navigation, 'StorageTagEditScreen');
          }}
          testID="search-edit-groups"
        />
        <FilterButton text={t('storage.default_group')} selected={storage.viewType === 'directory'} onPress={() => choose('directory', tag)} />
        <FilterButton
          text={t('storage.external_file')}
          selected={storage.viewType === 'tag' && tag === 'fromLocal'}
          onPress={() => choose('tag', 'fromLocal')}
        />
        {groups
          .filter((g) => g.isCreated)
          .map((g) => (
            <FilterButton key={g.id} text={g.name} selected={storage.viewType === 'tag' && tag === g.id} onPress={() => choose('tag', g.id)} />
          ))}
      </ScrollView>
      <StorageProductFilter isEmpty={results.length === 0} />
    </View>
  );

  // FlatList cannot change numColumns while mounted, so the column count is its key. It also
  // rejects columnWrapperStyle for a single column, hence the undefined. The header counts as
  // child 0, which is what stickyHeaderIndices pins. The index in keyExtractor keeps the row keys
  // unique even if a file key came twice. While the "showAll" view is loading, the spinner takes
  // the place of the whole list, header and chips included.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background.dark, paddingTop: GNB_WRAPPER_HEIGHT + 12 }]} testID="storage-search-results">
      <View style={styles.panel} key={windowWidth}>
        {storage.isLoading && mode === 'showAll' ? (
          <View style={styles.spinner} testID="storage-search-loading">
            <Spinner size={50} strokeColor={theme.colors.primary.red[500]} />
          </View>
        ) : (
        <FlatList
          key={grid.columns}
          data={results}
          numColumns={grid.columns}
          keyExtractor={(key, index) => `${key}:${index}`}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          columnWrapperStyle={grid.columns > 1 ? { gap: grid.gap } : undefined}
          contentContainerStyle={{ width: grid.width, alignSelf: 'center', paddingBottom: insets.bottom + 84 }}
          ListEmptyComponent={<NoData text={t('storage.no_data_search_storage')} style={{ height: 200 }} />}
          renderItem={({ item }) => {
            // The selection is kept as paths, and the edit bar's select-all converts the same keys
            // in the same way, so both routes add equal strings.
            const path = getFileKeyToPath(item);
            // The fixed cell width keeps a last row with few tiles aligned with the columns above
            // it. renderItem is a new function at each render, so the list redraws its rows when
            // the selection changes without needing extraData.
            return (
              <View style={{ width: grid.cell, marginBottom: 20 }}>
                <StorageFileThumbnail fileItemPath={path} selected={selected.includes(path)} onSelect={() => onToggle(path)} hostView={hostView} />
              </View>
            );
          }}
        />
        )}
      </View>
      <StorageEditBar
        total={results.length}
        selected={selected}
        onToggleAll={() => onToggleAll(results.map((key) => getFileKeyToPath(key)))}
        groupId={hostGroupId(hostView)}
      />
    </View>
  );
}

/**
 * The header needs an opaque background because tiles scroll beneath it once it is pinned.
 * overflow: 'hidden' clips the list to the panel's rounded corners, and flexGrow: 0 stops the chip
 * bar from stretching past its 42 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20, overflow: 'hidden' },
  header: { backgroundColor: '#ffffff' },
  chipBar: { height: 42, backgroundColor: '#ffffff', flexGrow: 0 },
  chips: { gap: 4, alignItems: 'center' },
  spinner: { width: '100%', height: '90%', alignItems: 'center', justifyContent: 'center' },
});
