import React from 'react';

import { SeamScreen } from '@/navigation/SeamScreen';

/** Stands for the brand page until it is built (it will set its title option to the brand's name). */
export function BrandDetailScreen() {
  return <SeamScreen />;
}
