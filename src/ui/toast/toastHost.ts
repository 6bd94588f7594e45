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

// While something covers the whole app (the start screen), messages wait: the last one shows once it is gone.
let holds = 0;
let held: ToastMessage | null = null;

/**
 * Holds the messages back until the returned function is called (once); the
 * last one sent meanwhile then shows with its whole time.
 */
export function holdMessages(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0 || !held) return;
    const message = held;
    held = null;
    showOnHost(message);
  };
}

/** Shows a message on the newest host; returns false when no host is mounted. */
export function showOnHost(message: ToastMessage): boolean {
  if (holds > 0) {
    held = message;
    return true;
  }
  const host = hosts[hosts.length - 1];
  host?.show(message);
  return !!host;
}

export function hideOnHost() {
  if (holds > 0) held = null;
  hosts[hosts.length - 1]?.hide();
}

/** How many hosts are mounted (tests). */
export const mountedToastHosts = () => hosts.length;
