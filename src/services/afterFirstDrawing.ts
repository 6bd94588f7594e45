type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the first screen has been drawn and the page is idle (at most
 * a second later): start-up work the first screen does not show then runs
 * without holding back the first drawing.
 */
export function afterFirstDrawing(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}
