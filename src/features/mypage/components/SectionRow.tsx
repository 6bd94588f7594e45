import React from 'react';

import { IconArrow } from '@/ui/special/IconArrow';
import { List } from '@/ui/list';

/** A row of My Room's sections: bold text, a right arrow, an optional divider. */
export function SectionRow({
  text,
  onPress,
  divider,
  count,
  tooltip,
  testID,
}: {
  text: string;
  onPress: () => void;
  divider: boolean;
  count?: number;
  tooltip?: React.ReactNode;
  testID: string;
}) {
  return (
    <List
      text={text}
      variant="body6"
      isBold
      line={divider}
      size="lg"
      count={count}
      tooltip={tooltip}
      rightIcon={<IconArrow name="right" />}
      onPress={onPress}
      testID={testID}
    />
  );
}
