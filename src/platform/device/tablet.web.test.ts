/*
 * Hands user agents and touch-point counts straight to the detector, so no real navigator takes
 * part.
 */
import { deviceIsTablet } from './tablet.web';

describe('the browser build tells a tablet by its agent', () => {
  it.each([
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, true],
    ['iPad presenting as a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, true],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, false],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 5, true],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 5, false],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, false],
    ['desktop Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36', 0, false],
  ])('%s', (_name, agent, touchPoints, tablet) => {
    // The two Macintosh rows share one agent string and differ only in touch points: 5 is more
    // than 1 and means an iPad, 0 means a Mac. The Android rows turn on the word Mobile, which
    // only the phone's agent carries.
    expect(deviceIsTablet(agent, touchPoints)).toBe(tablet);
  });
});
