import type { Insets, WindowMetrics } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's frame and safe-area insets as the page has them now: the insets
 * from the browser's safe-area variables, read through a hidden probe. The
 * safe-area provider measures them again after its first drawing and follows
 * any change; reading them first lets that drawing hold the whole app.
 */
export function readInitialWindowMetrics(): WindowMetrics | null {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function') return null;
  const probe = document.createElement('div');
  probe.style.cssText = [
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden',
    ...SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`),
  ].join(';');
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    const insets: Insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
    const root = document.documentElement;
    return { frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight }, insets };
  } finally {
    probe.remove();
  }
}
