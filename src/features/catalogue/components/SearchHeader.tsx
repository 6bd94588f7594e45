import React from 'react';

import { BackTitleIconHeader } from '@/navigation/headers/BackTitleIconHeader';
import type { HeaderProps } from '@/navigation/headers/types';

/** The search results' header (the search field comes with the catalogue work). */
export function SearchHeader(props: HeaderProps) {
  return <BackTitleIconHeader {...props} />;
}
