import React from 'react';

import { SeamScreen } from '@/navigation/SeamScreen';

/** Stands for the shopping bag until it is built (it reads `from`). */
export function CartScreen() {
  return <SeamScreen />;
}
