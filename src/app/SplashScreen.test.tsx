/*
 * Checks the start screen in three steps: which logo each UI language gets, when the screen closes
 * itself, and that both logo components draw the same strokes. The last check reduces each
 * rendering to a list of text marks, one read from React elements and one parsed out of the image
 * address, and compares the lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { i18n } from '@/locales/i18n';

// The phone's and the browser's files of one component, which the bundler picks by platform.
// eslint-disable-next-line import/no-duplicates
import { SplashLogo } from './SplashLogo';
// eslint-disable-next-line import/no-duplicates
import { SplashLogo as BrowserSplashLogo } from './SplashLogo.web';
import { SPLASH_DURATION_MS, SplashScreen } from './SplashScreen';

// Real timers come back first, so the awaited language change does not run under the fake clock of
// the closing test.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('the start screen', () => {
  it.each([
    ['ko', 'splash-logo-ko'],
    ['en', 'splash-logo-en'],
    ['ja', 'splash-logo-en'],
    ['th', 'splash-logo-en'],
  ])('in %s draws the logo picture %s, not a text', async (language, logo) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    render(<SplashScreen onClose={() => undefined} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
    expect(screen.queryByText(/Quorvella|쿼벨라/)).toBeNull();
  });

  it('closes itself once after 1500 ms', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(<SplashScreen onClose={onClose} />);
    // At 1499 ms the callback must still be silent; the single millisecond added below reaches
    // 1500 and fires it.
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The browser draws the logo as one SVG picture (a data address); the phone draws the same strokes as vectors.
  it.each([
    ['Korean', true, '쿼벨라'],
    ['Latin', false, 'Quorvella'],
  ])('the %s wordmark is the same strokes in the browser picture as in the phone drawing', (_name, korean, label) => {
    const phone = render(<SplashLogo korean={korean} />);
    // Circles are listed before paths here and in browserMarks, so the order within each kind is
    // compared, not how the kinds mix. The circle lookup is a query because the Korean wordmark
    // has none, and a get would throw.
    const phoneMarks = [
      ...phone.UNSAFE_queryAllByType(Circle).map((c) => `circle ${c.props.cx} ${c.props.cy} ${c.props.r}`),
      ...phone.UNSAFE_getAllByType(Path).map((p) => `path ${p.props.d}`),
    ];
    phone.unmount();

    const browser = render(<BrowserSplashLogo korean={korean} />);
    const [img] = browser.UNSAFE_root.findAll((node) => node.type === 'img');
    expect(img.props.alt).toBe(label);
    const prefix = 'data:image/svg+xml,';
    expect(img.props.src.startsWith(prefix)).toBe(true);
    const svg = decodeURIComponent(img.props.src.slice(prefix.length));
    // A picture's SVG is drawn only with its namespace.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="284" height="93" viewBox="[-\d ]+">/);
    expect(svg).toContain('stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"');
    const browserMarks = [
      ...[...svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"\/>/g)].map((m) => `circle ${m[1]} ${m[2]} ${m[3]}`),
      ...[...svg.matchAll(/<path d="([^"]+)"\/>/g)].map((m) => `path ${m[1]}`),
    ];
    expect(browserMarks).toEqual(phoneMarks);
    // Two empty lists would also be equal. The Korean wordmark gives 8 marks and the Latin one 10,
    // 3 circles and 7 paths.
    expect(phoneMarks.length).toBeGreaterThan(5);
  });
});

