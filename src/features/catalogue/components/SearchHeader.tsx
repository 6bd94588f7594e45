/*
 * Keeps the text being typed apart from the search that was last run. Typing writes only
 * `tempKeyword` of the shared search state; running the search copies it to `keyword`, adds it to
 * the recent keywords and opens the results. In the other direction, an effect copies `keyword`
 * back into the field whenever it changes. The route's `from` decides whether the screen also
 * starts empty and focused.
 */
import { useAtom, useSetAtom } from 'jotai';
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { goBackOrHome, navigateTo } from '@/navigation/headers/headerActions';
import { HeaderFrame } from '@/navigation/headers/HeaderFrame';
import type { HeaderProps } from '@/navigation/headers/types';
import { useHeaderBackKey } from '@/navigation/headers/useHeaderBackKey';
import { lookupText } from '@/locales/i18n';
import { noFocusRing } from '@/ui/fields/noFocusRing';
import { Icon20Search } from '@/ui/icons/Icon20';
import { IconFillX } from '@/ui/icons/IconMisc';
import { IconTopBarBack } from '@/ui/icons/IconTopBar';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useFontStyle, useUILanguage } from '@/ui/typeface/useUILanguage';

import { addRecentKeyword, RecentSearchKeywordState, SearchState } from '../searchAtoms';

type Params = { from?: unknown; fromSearch?: unknown } | undefined;

/** The product search's header: back, the search field, and search or clear. */
export function SearchHeader({ navigation, route }: HeaderProps) {
  const theme = useTheme();
  useUILanguage();
  const font = useFontStyle('Regular');
  const [search, setSearch] = useAtom(SearchState);
  const setRecent = useSetAtom(RecentSearchKeywordState);
  const input = useRef<TextInput>(null);
  const params = route.params as Params;
  // Route params are untyped input, so a value that is not a string counts as absent.
  const from = typeof params?.from === 'string' ? params.from : undefined;
  const fromSearch = typeof params?.fromSearch === 'string' ? params.fromSearch : undefined;

  useHeaderBackKey(navigation, () => goBackOrHome(navigation));

  // The field shows the search whenever the search changes (and at mount).
  useEffect(() => {
    // `tempKeyword` is left out of the dependencies on purpose of the typing: with `keyword` at
    // "pen", typing "pens" must not run this and put "pen" back. Returning the same object when
    // both agree avoids a needless update.
    setSearch((s) => (s.tempKeyword === s.keyword ? s : { ...s, tempKeyword: s.keyword }));
  }, [search.keyword, setSearch]);

  // Opened afresh from a search icon: an empty field with the focus.
  useEffect(() => {
    if (from !== 'enter') return undefined;
    const fresh = () => {
      setSearch((s) => ({ ...s, keyword: '', tempKeyword: '' }));
      input.current?.focus();
    };
    // A screen that already has the focus is emptied at once, since its focus event may have
    // passed before the listener was added. Later returns come through the listener, which the
    // returned function removes.
    if (navigation.isFocused()) fresh();
    return navigation.addListener('focus', fresh);
  }, [from, navigation, setSearch]);

  const runSearch = () => {
    const text = search.tempKeyword;
    if (text === '') return;
    setRecent((list) => addRecentKeyword(list, text));
    // The route params below carry no keyword, so the shared state has to hold it before the
    // results screen opens.
    setSearch((s) => ({ ...s, keyword: text, isFocus: false }));
    Keyboard.dismiss();
    input.current?.blur();
    navigateTo(navigation, 'SearchResultScreen', { categories: [], type: 'keyword', fromSearch });
  };

  // With nothing searched yet, typing "pen" keeps the search icon; once "pen" has run, the clear
  // button takes its place until the field is empty.
  const showClear = search.keyword !== '' && search.tempKeyword !== '';

  return (
    <HeaderFrame backgroundColor={theme.colors.gray.white} testID="search-header">
      <View style={styles.back}>
        <Pressable onPress={() => goBackOrHome(navigation)} hitSlop={10} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_back')}>
          <IconTopBarBack width={20} height={20} />
        </Pressable>
      </View>
      <View style={[styles.pill, { backgroundColor: theme.colors.background.light }]}>
        <TextInput
          ref={input}
          testID="search-input"
          value={search.tempKeyword}
          placeholder={lookupText('search.search_product')}
          placeholderTextColor={theme.colors.gray[300]}
          onChangeText={(text) => setSearch((s) => ({ ...s, tempKeyword: text }))}
          onFocus={() => setSearch((s) => (s.isFocus ? s : { ...s, isFocus: true }))}
          onSubmitEditing={runSearch}
          returnKeyType="search"
          autoCorrect={false}
          style={[styles.input, { ...font, color: theme.colors.gray.black }, noFocusRing]}
        />
        {showClear ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={lookupText('search.reset')}
            hitSlop={18}
            onPress={() => {
              // `keyword` stays as it is, so the last search still stands and the effect that
              // refills the field does not run. The empty field brings the search icon back.
              setSearch((s) => ({ ...s, tempKeyword: '' }));
              input.current?.focus();
            }}
          >
            <IconFillX width={16} height={16} />
          </Pressable>
        ) : (
          <Pressable testID="search-submit" accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_search')} hitSlop={14} onPress={runSearch}>
            <Icon20Search />
          </Pressable>
        )}
      </View>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  back: { width: 40, justifyContent: 'center' },
  pill: { flex: 1, minWidth: 0, height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 14, gap: 8 },
  input: { flex: 1, minWidth: 0, width: '100%', fontSize: 18, lineHeight: 20, paddingVertical: 0 },
});
