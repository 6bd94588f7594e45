import React, { Suspense, lazy, type ComponentType } from 'react';

/** A modal whose code is loaded when it is first opened; nothing is drawn until it has arrived. */
export function lazyModal<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Modal = lazy(async () => ({ default: await load() }));
  function LazyModal(props: P) {
    return (
      <Suspense fallback={null}>
        <Modal {...props} />
      </Suspense>
    );
  }
  return LazyModal;
}
