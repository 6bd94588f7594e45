import React from 'react';

import { BackTitleIconHeader } from '@/navigation/headers/BackTitleIconHeader';
import type { HeaderProps } from '@/navigation/headers/types';

/** The library search's header (the search field comes with the library work). */
export function StorageSearchHeader(props: HeaderProps) {
  return <BackTitleIconHeader {...props} />;
}
