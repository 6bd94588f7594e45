import React, { Suspense, lazy } from 'react';

import type { StorageEditBarProps } from './StorageEditBar';

// With the other on-demand code (app/onDemand.ts): a chunk of its own would put what it shares with the library's
// screens into the start.
const Bar = lazy(() => import('@/app/onDemand').then((module) => ({ default: module.StorageEditBar })));

/** The edit bar, whose code (with its coach mark and actions) loads when a library screen first draws it. */
export function StorageEditBar(props: StorageEditBarProps) {
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
