// Small assertions for the flows, plus waiting helpers.

import assert from 'node:assert/strict';
import { isDeepStrictEqual, inspect } from 'node:util';

const show = (value) => inspect(value, { depth: 6, breakLength: 120 });

/**
 * Each matcher returns nothing when it holds and throws an AssertionError starting with the label
 * when it does not.
 */
export function expect(actual, label = 'value') {
  const fail = (message) => {
    // stackStartFn drops fail's own frame, so the stack starts at the matcher that called it.
    throw new assert.AssertionError({ message: `${label}: ${message}`, actual, stackStartFn: fail });
  };
  return {
    toBe(expected) {
      // Object.is takes NaN as equal to NaN but tells 0 from -0.
      if (!Object.is(actual, expected)) fail(`expected ${show(expected)}, got ${show(actual)}`);
    },
    toEqual(expected) {
      if (!isDeepStrictEqual(actual, expected)) fail(`expected ${show(expected)}, got ${show(actual)}`);
    },
    // Checks only the keys that expected names, going down into plain objects but comparing arrays
    // whole. Expecting {a: {b: 1}} of {a: {b: 2, c: 3}} ignores c and fails with ".a.b: expected
    // 1, got 2".
    toMatchObject(expected) {
      const check = (a, e, at) => {
        for (const [key, value] of Object.entries(e)) {
          if (value && typeof value === 'object' && !Array.isArray(value)) check(a?.[key], value, `${at}.${key}`);
          else if (!isDeepStrictEqual(a?.[key], value)) fail(`${at}.${key}: expected ${show(value)}, got ${show(a?.[key])}`);
        }
      };
      check(actual, expected, '');
    },
    toBeTruthy() {
      if (!actual) fail(`expected a truthy value, got ${show(actual)}`);
    },
    toBeFalsy() {
      if (actual) fail(`expected a falsy value, got ${show(actual)}`);
    },
    toContain(item) {
      const has = typeof actual === 'string' ? actual.includes(item) : Array.isArray(actual) && actual.some((entry) => isDeepStrictEqual(entry, item));
      if (!has) fail(`expected ${show(actual)} to contain ${show(item)}`);
    },
    toMatch(pattern) {
      if (typeof actual !== 'string' || !pattern.test(actual)) fail(`expected ${show(actual)} to match ${pattern}`);
    },
    toHaveLength(length) {
      if (actual?.length !== length) fail(`expected length ${length}, got ${actual?.length} (${show(actual)})`);
    },
    toBeGreaterThan(value) {
      // Negating the comparison makes undefined and NaN fail too; "actual <= value" would let them
      // pass.
      if (!(actual > value)) fail(`expected more than ${value}, got ${show(actual)}`);
    },
  };
}

/**
 * Calls fn until it returns a truthy value (which is returned) or the time
 * is up; fn may be async. A last error of fn is part of the timeout message.
 */
export async function waitFor(fn, { timeout = 10000, interval = 100, message = 'condition' } = {}) {
  const deadline = Date.now() + timeout;
  let lastError;
  for (;;) {
    try {
      const value = await fn();
      if (value) return value;
      // A falsy answer clears an earlier error, so the timeout message carries an error only if
      // the last try threw.
      lastError = undefined;
    } catch (error) {
      lastError = error;
    }
    // Checked after the try, so fn runs at least once even with a timeout of 0; a slow fn is not
    // cut short.
    if (Date.now() >= deadline) {
      throw new Error(`Timed out after ${timeout} ms waiting for ${message}${lastError ? `: ${lastError.message}` : ''}`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
