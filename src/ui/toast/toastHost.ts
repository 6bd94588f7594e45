// The toast host registry: every mounted host registers here; the newest one
// serves, and when it goes the one before it serves again.

export type ToastKind = 'success' | 'error' | 'snackbar';

export type ToastMessage = {
  kind: ToastKind;
  text: string;
  visibilityTime: number;
  bottomOffset?: number;
  keyboardOffset?: number;
  position: 'bottom';
  props?: { type: 'main' | 'sub'; buttonText?: string; onSubPress?: () => void };
  onHide?: () => void;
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

export function showOnHost(message: ToastMessage) {
  hosts[hosts.length - 1]?.show(message);
}

export function hideOnHost() {
  hosts[hosts.length - 1]?.hide();
}
