import type React from 'react';

import { logger } from '@/platform/logger';

export type ModalEntry = {
  name: string;
  component: React.ComponentType<Record<string, unknown>>;
  props: Record<string, unknown>;
  uniqueKey: string;
  isVisible: boolean;
};

// Minimal registry; the modal kit builds on it.
const registry = new Map<string, React.ComponentType<Record<string, unknown>>>();
let entries: ModalEntry[] = [];
let renderer: ((entries: ModalEntry[]) => void) | null = null;
let counter = 0;

const publish = () => renderer?.([...entries]);

export const ModalManager = {
  register(name: string, component: React.ComponentType<Record<string, unknown>>) {
    registry.set(name, component);
  },
  setRenderer(callback: ((entries: ModalEntry[]) => void) | null) {
    renderer = callback;
    publish();
  },
  showModal(name: string, props: Record<string, unknown> = {}) {
    const component = registry.get(name);
    if (!component) {
      logger.error(`Modal ${name} is not registered.`);
      return;
    }
    entries = [...entries.filter((e) => e.name !== name), { name, component, props, uniqueKey: `${name}-${++counter}`, isVisible: true }];
    publish();
  },
  hideModal(name: string) {
    entries = entries.filter((e) => e.name !== name);
    publish();
  },
  lazyHideModal(name: string) {
    ModalManager.hideModal(name);
  },
  getModalIsVisible(name: string) {
    return entries.some((e) => e.name === name && e.isVisible);
  },
};
