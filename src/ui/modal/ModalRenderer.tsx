import React, { useEffect, useState } from 'react';

import { ModalManager, type ModalEntry } from '@/services/ModalManager';

import { MODAL_COMPONENTS, MODAL_NAMES } from './modalNames';

let registered = false;

/** Registers every modal name, once, before the navigation container is first drawn. */
export function registerModals() {
  if (registered) return;
  registered = true;
  for (const name of MODAL_NAMES) ModalManager.register(name, MODAL_COMPONENTS[name]);
}

registerModals();

/** Tests only: register the table again after a registry reset. */
export function registerModalsForTests() {
  registered = false;
  registerModals();
}

/**
 * Draws the open modals in the order they were first opened, each keyed by its
 * uniqueKey: a lazily hidden one keeps its instance and plays its exit; a name
 * shown again mounts afresh.
 */
export function ModalRenderer() {
  const [entries, setEntries] = useState<ModalEntry[]>([]);

  useEffect(() => {
    ModalManager.setRenderer(setEntries);
    // A modal opened before this layer existed (the update alert at start) is drawn now.
    ModalManager.updateRenderModal();
  }, []);

  return (
    <>
      {entries.map(({ component: Component, props, uniqueKey, isVisible }) => (
        <Component key={uniqueKey} {...props} isVisible={isVisible} />
      ))}
    </>
  );
}
