// The rules of the start-up version check, apart from React: which question
// to ask, when to ask again, and the pause after a failure.

import { RESULT_CODE, resultCodeOf } from '@/api/types';

export type Question = 'version' | 'report';

export type VersionGateDeps = {
  send: Record<Question, () => Promise<unknown>>;
  onRefused: () => void;
  now?: () => number;
};

/** Pause after the n-th failure in a row: 2 s, doubling, at most 30 s. */
export const retryPause = (failures: number) => Math.min(2000 * 2 ** Math.max(0, failures - 1), 30000);

export function createVersionGate({ send, onRefused, now = Date.now }: VersionGateDeps) {
  let isLogin = false;
  let passed = false;
  let reportSent = false;
  const pending: Record<Question, boolean> = { version: false, report: false };
  let failures = 0;
  let retryAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let alive = true;

  const chosen = (): Question => (isLogin && !reportSent ? 'report' : 'version');

  const ask = (question: Question) => {
    pending[question] = true;
    if (question === 'report') reportSent = true;
    send[question]()
      .then(
        () => {
          passed = true;
          failures = 0;
          retryAt = 0;
        },
        (error: unknown) => {
          passed = false;
          failures += 1;
          retryAt = now() + retryPause(failures);
          if (resultCodeOf(error) === RESULT_CODE.APP_VERSION_TOO_OLD && alive) onRefused();
        },
      )
      .finally(() => {
        pending[question] = false;
        evaluate();
      });
    // A member's version check goes out as soon as the report is under way.
    evaluate();
  };

  function evaluate() {
    if (!alive || passed) return;
    const question = chosen();
    if (pending[question]) return;
    const wait = retryAt - now();
    if (wait > 0) {
      timer ??= setTimeout(() => {
        timer = null;
        evaluate();
      }, wait);
      return;
    }
    ask(question);
  }

  return {
    start(login: boolean) {
      isLogin = login;
      evaluate();
    },
    setLogin(login: boolean) {
      if (login === isLogin) return;
      isLogin = login;
      // A session that arrives after the check already passed still reports the download.
      if (alive && passed && login && !reportSent && !pending.report) {
        ask('report');
        return;
      }
      evaluate();
    },
    /** A request somewhere was refused with -8282: ask again. */
    refusedSeen() {
      passed = false;
      evaluate();
    },
    stop() {
      alive = false;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    get passed() {
      return passed;
    },
  };
}
