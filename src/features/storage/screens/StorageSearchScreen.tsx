/*
 * Turns the text being typed into two rows of thumbnails, stickers and templates, and offers the
 * recent keywords while there is no text. The text comes from the shared search atom, and the live
 * results are computed from it and the file map during render. The last results that found
 * something are kept in state so that their tiles can stay mounted. Pressing a recent keyword
 * stores it as the submitted one and opens the result screen, which reads it from the same atom.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RecentStorageSearchKeywordState, StorageSearchState } from '@/features/catalogue/searchAtoms';
import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { lookupText } from '@/locales/i18n';
import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { ChipButton } from '@/ui/buttons/ChipButton';
import { IconClose } from '@/ui/icons/IconMisc';
import { NoData } from '@/ui/indicators/NoData';
import { Title } from '@/ui/tooltip/Title';
import { Typeface } from '@/ui/typeface/Typeface';

import { fileDataState } from '../model/fileData';
import { foldAhead, liveResults, withRecent } from '../search/librarySearch';
import { StorageSearchThumbnail } from '../search/StorageSearchThumbnail';

/** The search's input screen: recent keywords while the field is empty, live results while it is not. */
export function StorageSearchScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  const search = useAtomValue(StorageSearchState);
  const [recent, setRecent] = useAtom(RecentStorageSearchKeywordState);
  const map = useAtomValue(fileDataState);
  // the keys are folded in idle time while the field is still empty
  useEffect(() => foldAhead(map), [map]);
  // Memoised so that a change to the recent keywords does not search again. The stable object also
  // matters to the comparison with lastFound below.
  const live = useMemo(() => liveResults(map, search.tempKeyword), [map, search.tempKeyword]);
  const setSearchOnly = useSetAtom(StorageSearchState);
  const found = live.stickers.length + live.templates.length > 0;
  // The last results drawn stay mounted, hidden, while the field is empty or matches nothing:
  // the next text that finds something hands their tiles its files instead of building new ones.
  const [lastFound, setLastFound] = useState(live);
  // Setting state during render makes React run this component again at once, before its children
  // are drawn. The comparison ends that loop: live is the same memoised object in the second pass,
  // so the two are then equal.
  if (found && lastFound !== live) setLastFound(live);
  // After "spring" finds two files and "zzz" finds none, this still holds the two files of
  // "spring", which stay mounted but hidden.
  const drawn = found ? live : lastFound;

  // The keyword is stored before navigating, so the result screen has it from its first render.
  const searchKeyword = (keyword: string) => {
    // A keyword already in the list moves to the front instead of being added twice: "a" on b, a,
    // c gives a, b, c. The chips below use the keyword as their React key and depend on this.
    void setRecent((list: string[]) => withRecent(list, keyword));
    // tempKeyword is set as well, so this screen shows the live results of the same word when the
    // user comes back to it.
    setSearchOnly({ keyword, tempKeyword: keyword });
    navigateTo(navigation, 'StorageSearchResultScreen');
    Keyboard.dismiss();
  };

  let content: React.ReactNode;
  // There are three cases: no text shows the recent keywords, text without a match shows the
  // notice, and text with a match leaves content undefined so that the results stand alone.
  if (!search.tempKeyword) {
    content = (
      <View>
        <Title
          text={t('storage.recent_keyword')}
          info={
            recent.length > 0 ? (
              <Pressable onPress={() => void setRecent([])} testID="recent-clear">
                <Typeface variant="body7" decoration="underline">
                  {t('storage.do_remove')}
                </Typeface>
              </Pressable>
            ) : undefined
          }
        />
        {recent.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {recent.map((keyword) => (
              <ChipButton
                key={keyword}
                text={keyword}
                onPress={() => searchKeyword(keyword)}
                icon={
                  <Pressable hitSlop={8} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_remove_name', { name: keyword })} onPress={() => void setRecent((list: string[]) => list.filter((k) => k !== keyword))}>
                    <IconClose />
                  </Pressable>
                }
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  } else if (!found) {
    content = <NoData text={t('storage.no_data_search_storage')} style={styles.noData} />;
  }
  // The tiles are kept by their place: as the text changes, a place's tile is handed its
  // new file (the page's nodes are reused) instead of one tile taken down and another built.
  const results =
    drawn.stickers.length + drawn.templates.length === 0 ? null : (
      <View style={[styles.live, !found && styles.hidden]}>
        <Title text={t('storage.my_sticker')} />
        <View style={styles.row}>
          {drawn.stickers.map((key, slot) => (
            <StorageSearchThumbnail key={`sticker:${slot}`} fileItemPath={key} />
          ))}
        </View>
        <View style={{ height: 40 }} />
        <Title text={t('storage.my_template')} />
        <View style={styles.row}>
          {drawn.templates.map((key, slot) => (
            <StorageSearchThumbnail key={`template:${slot}`} fileItemPath={key} />
          ))}
        </View>
      </View>
    );
  // With "handled", a tap on a chip or tile acts at once while the keyboard is up instead of just
  // closing it. content and results keep their places as children, so the tiles are not remounted
  // when content comes and goes.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: GNB_WRAPPER_HEIGHT + 12, paddingHorizontal: 20 }} keyboardShouldPersistTaps="handled" testID="storage-search-screen">
      {content}
      {results}
    </ScrollView>
  );
}

/**
 * display: 'none' takes the old results out of the layout without unmounting them, which is what
 * lets their tiles be reused.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  chips: { gap: 4, paddingVertical: 8 },
  live: { marginTop: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  noData: { marginVertical: 30 },
  hidden: { display: 'none' },
});
