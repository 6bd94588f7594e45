import type { BackKey } from './types';

const handlers: (() => boolean)[] = [];

/** A back key for tests: press() asks the handlers, latest first, as Android does. */
export const backKey = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackKey;

/** Presses the key; answers whether a handler took it. */
export function pressBackKey(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export const backKeyHandlerCount = () => handlers.length;
