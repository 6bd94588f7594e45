import type React from 'react';

import { logger } from '@/platform/logger';

export type ModalComponent = React.ComponentType<any>;

/** One open modal. */
export type ModalEntry = {
  name: string;
  component: ModalComponent;
  props: Record<string, unknown> | undefined;
  /** The name, "-" and the time the entry was made; a new key mounts a fresh instance. */
  uniqueKey: string;
  /** False during the 350 ms before a lazy removal, so the modal can play its exit. */
  isVisible: boolean;
};

export type ModalRendererCallback = (entries: ModalEntry[]) => void;

/** Time between a lazy hide and the removal of the entry. */
export const LAZY_HIDE_MS = 350;

/**
 * A modal opened with `heldOpen: true` offers no way out at all, such as the
 * forced-update alert: a later `showModal` of the same name does not swap it
 * for a closable one, and no hide removes it. A modal that only refuses the
 * backdrop and the back key (`disableClose`) still closes through its own
 * buttons.
 */
function isHeldOpen(entry: ModalEntry | undefined): boolean {
  if (!entry || !entry.isVisible || !entry.props) return false;
  return entry.props.heldOpen === true;
}

/** The registry of modal names and the set of modals open now. */
class ModalManagerImpl {
  private modals = new Map<string, ModalComponent>();
  private activeModals = new Map<string, ModalEntry>();
  private renderModal: ModalRendererCallback = () => undefined;

  /** Installs the renderer; it is first called at the next change of the open set. */
  setRenderer = (callback: ModalRendererCallback) => {
    this.renderModal = callback;
  };

  register = (name: string, component: ModalComponent) => {
    this.modals.set(name, component);
  };

  unregister = (name: string) => {
    this.modals.delete(name);
  };

  showModal = (name: string, props?: Record<string, unknown>) => {
    const component = this.modals.get(name);
    if (!component) {
      logger.error(`Modal ${name} is not registered.`);
      return;
    }
    const open = this.activeModals.get(name);
    if (isHeldOpen(open)) {
      logger.warn(`Modal ${name} is held open; the new one is not shown.`);
      return;
    }
    // Map.set on an existing key keeps its place in the order of first opening.
    this.activeModals.set(name, { name, component, props, uniqueKey: `${name}-${Date.now()}`, isVisible: true });
    this.updateRenderModal();
  };

  hideModal = (name: string) => {
    const entry = this.activeModals.get(name);
    if (!entry) {
      logger.error(`Modal with key ${name} not found.`);
      return;
    }
    if (isHeldOpen(entry)) {
      logger.warn(`Modal ${name} cannot be closed; it stays.`);
      return;
    }
    this.activeModals.delete(name);
    this.updateRenderModal();
  };

  getModalIsVisible = (name: string): boolean => this.activeModals.get(name)?.isVisible === true;

  lazyHideModal = (name: string) => {
    const entry = this.activeModals.get(name);
    if (!entry) {
      logger.error(`Modal with key ${name} not found.`);
      return;
    }
    if (isHeldOpen(entry)) {
      logger.warn(`Modal ${name} cannot be closed; it stays.`);
      return;
    }
    const hidden = { ...entry, isVisible: false };
    this.activeModals.set(name, hidden);
    this.updateRenderModal();
    setTimeout(() => {
      // Only the entry that was hidden goes: a modal shown again meanwhile stays open.
      const current = this.activeModals.get(name);
      if (current && current.uniqueKey === hidden.uniqueKey && !current.isVisible) this.activeModals.delete(name);
      this.updateRenderModal();
    }, LAZY_HIDE_MS);
  };

  updateRenderModal = () => {
    this.renderModal([...this.activeModals.values()]);
  };

  /** Tests only: forget every registration, open entry and renderer. */
  resetForTests = () => {
    this.modals.clear();
    this.activeModals.clear();
    this.renderModal = () => undefined;
  };
}

/** The one modal registry of the app. */
export const ModalManager = new ModalManagerImpl();
