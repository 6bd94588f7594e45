// The server's "now", which tests may move forward or back.

export function createClock() {
  let offsetSeconds = 0;
  return {
    now: () => Date.now() + offsetSeconds * 1000,
    nowSeconds: () => Math.floor((Date.now() + offsetSeconds * 1000) / 1000),
    get offsetSeconds() {
      return offsetSeconds;
    },
    setOffset(seconds) {
      offsetSeconds = seconds;
    },
  };
}
