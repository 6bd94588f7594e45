import type { OrientationLock } from './types';

type OrientationTarget = { addEventListener(type: 'change', listener: () => void): void; removeEventListener(type: 'change', listener: () => void): void };

/** The page's screen-orientation object where the browser has one, else null. */
function screenOrientation(): OrientationTarget | null {
  const screen = (globalThis as { screen?: { orientation?: OrientationTarget } }).screen;
  return screen?.orientation && typeof screen.orientation.addEventListener === 'function' ? screen.orientation : null;
}

// The browser window turns with the page; there is nothing to lock.
export const orientation = {
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
  onOrientationChange(listener: () => void) {
    const target = screenOrientation();
    if (target) {
      target.addEventListener('change', listener);
      return () => target.removeEventListener('change', listener);
    }
    // Older browsers tell a turn only through the window's own event.
    const page = globalThis as { addEventListener?: (type: string, listener: () => void) => void; removeEventListener?: (type: string, listener: () => void) => void };
    if (typeof page.addEventListener !== 'function') return () => undefined;
    page.addEventListener('orientationchange', listener);
    return () => page.removeEventListener?.('orientationchange', listener);
  },
} satisfies OrientationLock;

export type { OrientationLock };
