import React from 'react';

import { SeamScreen } from '@/navigation/SeamScreen';

/** Stands for the feature's screen until it is built. */
export function CategoryScreen() {
  return <SeamScreen />;
}
