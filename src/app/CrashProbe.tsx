import { TEST_AIDS } from '@/config';
import { device } from '@/platform/device';

/**
 * Test aid of the browser build only, and only in a build made for the
 * browser tests: the page address "?__crash=N" (N at most 10) makes the app's
 * tree fail to draw N times in a row, so the tests can watch the last-resort
 * error screen and the app coming back. The parameter is taken out of the
 * address as soon as it is read, so "Try again" and a reload start clean.
 * Phones and release builds never read it, and without it the probe draws
 * nothing and does nothing.
 */
const MAX_CRASHES = 10;

type PageLocation = { search?: string; href?: string };
type PageHistory = { state?: unknown; replaceState?: (state: unknown, unused: string, url: string) => void };

export function takeCrashRequest(enabled: boolean, location: PageLocation | undefined, history: PageHistory | undefined): number {
  if (!enabled || !location?.search) return 0;
  const params = new URLSearchParams(location.search);
  if (!params.has('__crash')) return 0;
  const value = Number(params.get('__crash'));
  if (location.href && history?.replaceState) {
    const url = new URL(location.href);
    url.searchParams.delete('__crash');
    history.replaceState(history.state ?? null, '', url.toString());
  }
  return Number.isInteger(value) && value > 0 ? Math.min(value, MAX_CRASHES) : 0;
}

const page = globalThis as { location?: PageLocation; history?: PageHistory };
const crashes = { left: takeCrashRequest(TEST_AIDS && device.getOS() === 'web', page.location, page.history) };
const takeCrash = () => (crashes.left > 0 ? (crashes.left--, true) : false);

export function CrashProbe() {
  if (takeCrash()) throw new Error('Test crash asked for by the page address');
  return null;
}
