/*
 * Provides the header of the library search for both the entry screen and the results screen, told
 * apart by route name. Typing changes the draft, tempKeyword, in a shared atom, and submitting
 * copies the draft to keyword, stores it among the recent searches and leads to the results. Since
 * both values live in the atom, the field keeps its text from one screen to the other.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useAtom, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RecentStorageSearchKeywordState, StorageSearchState } from '@/features/catalogue/searchAtoms';
import { lookupText } from '@/locales/i18n';
import { goBackOrHome, navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { device } from '@/platform/device';
import { Icon20Search } from '@/ui/icons/Icon20';
import { IconFillX } from '@/ui/icons/IconMisc';
import { IconTopBarBack, IconTopBarBackWhite } from '@/ui/icons/IconTopBar';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';

import { withRecent } from '../search/librarySearch';

/** The library search's header: back, the field, and search or clear. */
export function StorageSearchHeader(props: HeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = useRoute();
  const { screenSidePadding } = useLayout();
  const [search, setSearch] = useAtom(StorageSearchState);
  const setRecent = useSetAtom(RecentStorageSearchKeywordState);
  const input = useRef<TextInput>(null);
  const onResults = route.name === 'StorageSearchResultScreen';

  useEffect(() => {
    // Brings the field in line when a keyword is set, including from elsewhere. It depends on the
    // keyword alone, so typing a new draft is not overwritten.
    if (search.keyword) setSearch((s) => ({ ...s, tempKeyword: s.keyword }));
  }, [search.keyword, setSearch]);

  const from = (route.params as { from?: string } | undefined)?.from;
  useFocusEffect(
    useCallback(() => {
      // A search entered afresh starts blank, while the results screen must keep its keyword.
      // useCallback matters here: useFocusEffect runs again when its callback changes, so an
      // inline function would wipe the field on each keystroke.
      if (!onResults && from === 'enter') setSearch({ keyword: '', tempKeyword: '' });
    }, [from, onResults, setSearch]),
  );

  const handleSearch = () => {
    const text = search.tempKeyword;
    // Stops on an empty draft. Spaces alone still pass, as nothing is trimmed here.
    if (!text) return;
    void setRecent((list: string[]) => withRecent(list, text));
    setSearch((s) => ({ ...s, keyword: text }));
    // From the results screen a new search just changes the atom, without another navigation.
    if (!onResults) navigateTo(props.navigation, 'StorageSearchResultScreen');
    Keyboard.dismiss();
  };
  // Added to both the height and the top padding, so the row inside stays GNB_WRAPPER_HEIGHT minus
  // 12 whatever the bar measures.
  const statusBar = device.isIOS() ? device.getStatusBarHeight() : 0;
  // The clear button needs both a committed keyword and a draft. Before the first search the field
  // therefore shows the search button, however much is typed.
  return (
    <View
      testID="storage-search-header"
      style={[
        styles.header,
        { height: GNB_WRAPPER_HEIGHT + statusBar, paddingTop: statusBar + 6, paddingHorizontal: screenSidePadding },
        { backgroundColor: onResults ? theme.colors.background.dark : theme.colors.gray.white },
      ]}
    >
      <Pressable style={styles.back} onPress={() => goBackOrHome(props.navigation)} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_back')} testID="storage-search-back">
        {/* the results' header is dark: its arrow is white */}
        {onResults ? <IconTopBarBackWhite /> : <IconTopBarBack />}
      </Pressable>
      <View style={[styles.box, { backgroundColor: theme.colors.background.light }]}>
        <TextInput
          ref={input}
          testID="storage-search-input"
          autoFocus
          value={search.tempKeyword}
          onChangeText={(text) => setSearch((s) => ({ ...s, tempKeyword: text }))}
          onSubmitEditing={handleSearch}
          placeholder={t('storage.search_product_in_storage')}
          placeholderTextColor={theme.colors.gray[300]}
          returnKeyType="search"
          style={styles.input}
        />
        {search.keyword && search.tempKeyword ? (
          <Pressable
            hitSlop={18}
            testID="storage-search-clear"
            onPress={() => {
              // Empties the draft but leaves the keyword, so the committed search stands until a
              // new one is submitted.
              setSearch((s) => ({ ...s, tempKeyword: '' }));
              input.current?.focus();
            }}
          >
            <IconFillX width={20} height={20} />
          </Pressable>
        ) : (
          <Pressable hitSlop={20} testID="storage-search-submit" onPress={handleSearch}>
            <Icon20Search />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the content below has to
 * leave space for it.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  back: { width: 40, justifyContent: 'center' },
  box: { flex: 1, height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  input: { flex: 1, fontSize: 18, lineHeight: 20, outlineStyle: 'none' } as never,
});
