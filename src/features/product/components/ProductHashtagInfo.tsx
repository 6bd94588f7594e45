import { useSetAtom } from 'jotai';
import React from 'react';
import { View } from 'react-native';

import { useCardNavigation } from '@/features/catalogue/components/useCardNavigation';
import { addRecentKeyword, RecentSearchKeywordState, SearchState } from '@/features/catalogue/searchAtoms';
import { lookupText } from '@/locales/i18n';
import { ChipButton } from '@/ui/buttons/ChipButton';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';

import { useProductRecord } from '../useProductRecord';

/** The product's hashtags; a chip starts a hashtag search. */
export function ProductHashtagInfo() {
  const theme = useTheme();
  const { record } = useProductRecord();
  const setRecent = useSetAtom(RecentSearchKeywordState);
  const setSearch = useSetAtom(SearchState);
  const { navigate } = useCardNavigation();
  const tags = record?.hashtag ?? [];

  const onPress = (word: string) => {
    const keyword = `#${word}`;
    setRecent((list) => addRecentKeyword(list, keyword));
    setSearch((search) => ({ ...search, keyword }));
    navigate('SearchResultScreen', { type: 'hashtag' });
  };

  return (
    <View testID="hashtags" style={{ maxWidth: theme.layoutWidth || undefined, width: '100%', alignSelf: 'center' }}>
      <Title text={lookupText('product.hashtag')} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 10, marginTop: 12 }}>
        {tags.map((word, index) => (
          <ChipButton key={`${index}-${word}`} testID={`hashtag-${word}`} text={`#${word}`} onPress={() => onPress(word)} />
        ))}
      </View>
    </View>
  );
}
