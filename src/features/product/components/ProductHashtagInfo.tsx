/*
 * Turns the hashtags of the product record into a wrapping row of chips under a title. Pressing a
 * chip hands its word, with '#' put in front, to the shared search starter.
 */
import React from 'react';
import { View } from 'react-native';

import { useStartSearch } from '@/features/catalogue/search/useStartSearch';
import { lookupText } from '@/locales/i18n';
import { ChipButton } from '@/ui/buttons/ChipButton';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';

import { useProductRecord } from '../useProductRecord';

/** The product's hashtags; a chip starts a hashtag search. */
export function ProductHashtagInfo() {
  const theme = useTheme();
  const { record } = useProductRecord();
  const startSearch = useStartSearch();
  // Before the record arrives, or when it has no hashtags, the title stands alone.
  const tags = record?.hashtag ?? [];

  // A hashtag search of the tag, kept among the recent keywords.
  const onPress = (word: string) => startSearch(`#${word}`, { recent: true, params: { type: 'hashtag' } });

  // Each chip's key includes its index, so a tag that occurs twice still gives two distinct keys.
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
