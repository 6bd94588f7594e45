import React, { Suspense, lazy } from 'react';

import type { StorageEditBarProps } from './StorageEditBar';

const Bar = lazy(() => import('./StorageEditBar').then((module) => ({ default: module.StorageEditBar })));

/** The edit bar, whose code (with its coach mark and actions) loads when a library screen first draws it. */
export function StorageEditBar(props: StorageEditBarProps) {
  return (
    <Suspense fallback={null}>
      <Bar {...props} />
    </Suspense>
  );
}
