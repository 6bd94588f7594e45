import { device } from '@/platform/device';

/**
 * Test aid of the browser build only: the page address "?__crash=N" (N at most
 * 10) makes the app's tree fail to draw N times in a row, so the browser tests
 * can watch the last-resort error screen and the app coming back. Phones never
 * read it, and without the parameter it draws nothing and does nothing.
 */
const MAX_CRASHES = 10;

function crashesAsked(): number {
  if (device.getOS() !== 'web') return 0;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const value = Number(new URLSearchParams(search).get('__crash') ?? 0);
  return Number.isInteger(value) && value > 0 ? Math.min(value, MAX_CRASHES) : 0;
}

const crashes = { left: crashesAsked() };
const takeCrash = () => (crashes.left > 0 ? (crashes.left--, true) : false);

export function CrashProbe() {
  if (takeCrash()) throw new Error('Test crash asked for by the page address');
  return null;
}
