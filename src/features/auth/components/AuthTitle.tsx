import React from 'react';

import { TaggedText } from '@/locales/TaggedText';
import { Typeface, useTheme } from '@/ui';

/** A screen title in "heading3" whose tagged word shows in the primary red. */
export function AuthTitle({ i18nKey, values }: { i18nKey: string; values?: Record<string, unknown> }) {
  const { colors } = useTheme();
  return (
    <Typeface variant="heading3" style={{ marginTop: 24, marginBottom: 24 }}>
      <TaggedText i18nKey={i18nKey} values={values} components={[<Typeface key="0" variant="heading3" color={colors.primary.red[500]} />]} />
    </Typeface>
  );
}
