/*
 * Turns a rating into a row of star icons, leaving all rounding to starsOf, which returns one kind
 * per star.
 */
import React from 'react';
import { View } from 'react-native';

import { IconStarEmpty, IconStarFull, IconStarHalf } from '@/ui/icons';

import { starsOf } from '../productPageRules';

/** Five stars in a row 80 wide. */
export function Stars({ rating }: { rating: number }) {
  return (
    <View testID="stars" style={{ flexDirection: 'row', width: 80 }}>
      {starsOf(rating).map((kind, index) => {
        // A kind other than 'full' or 'half' draws as an empty star.
        const Icon = kind === 'full' ? IconStarFull : kind === 'half' ? IconStarHalf : IconStarEmpty;
        // The index can serve as key because the stars never change places. Five icons of 16 fill
        // the row's 80 exactly.
        return <Icon key={index} testID={`star-${kind}`} width={16} height={16} />;
      })}
    </View>
  );
}
