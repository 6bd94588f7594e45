// The toast host registry: every mounted host registers here; the newest one
// serves, and when it goes the one before it serves again.

import type { OffsetInput } from './toastOffsets';

export type ToastKind = 'success' | 'error' | 'snackbar';

export type SnackbarProps = { type: 'main' | 'sub'; buttonText?: string; onSubPress?: () => void };

/** One message as handed to a host. */
export type ToastMessage = {
  kind: ToastKind;
  text: string;
  visibilityTime: number;
  bottomOffset?: number;
  keyboardOffset?: number;
  position: 'bottom';
  props?: SnackbarProps;
  onHide?: () => void;
  /** A message sent from outside the tree: the host works out its offsets when it shows it. */
  placement?: OffsetInput;
};

type Host = { id: number; show: (message: ToastMessage) => void; hide: () => void };

const hosts: Host[] = [];
let nextId = 1;

export function registerToastHost(show: Host['show'], hide: Host['hide']): () => void {
  const host = { id: nextId++, show, hide };
  hosts.push(host);
  return () => {
    const i = hosts.findIndex((h) => h.id === host.id);
    if (i >= 0) hosts.splice(i, 1);
  };
}

/** Shows a message on the newest host; returns false when no host is mounted. */
export function showOnHost(message: ToastMessage): boolean {
  const host = hosts[hosts.length - 1];
  host?.show(message);
  return !!host;
}

export function hideOnHost() {
  hosts[hosts.length - 1]?.hide();
}

/** How many hosts are mounted (tests). */
export const mountedToastHosts = () => hosts.length;
