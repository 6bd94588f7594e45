/*
 * Calls takeCrashRequest with a hand-made location and history, checking both the returned count
 * and the address left behind.
 */
import { takeCrashRequest } from './CrashProbe';

function page(href: string) {
  const url = new URL(href);
  const history = { state: { key: 1 }, replaceState: jest.fn() };
  return { location: { href, search: url.search }, history };
}

describe('the crash test aid', () => {
  it('does nothing outside a test build', () => {
    const { location, history } = page('http://127.0.0.1:8080/?__crash=3');
    expect(takeCrashRequest(false, location, history)).toBe(0);
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  // 99 is capped at 10. abc turns into NaN and gives 0, yet the parameter still goes, because the
  // address is rewritten before the value is judged.
  it.each([
    ['http://127.0.0.1:8080/?__crash=3', 3, 'http://127.0.0.1:8080/'],
    ['http://127.0.0.1:8080/store/best?x=1&__crash=99#top', 10, 'http://127.0.0.1:8080/store/best?x=1#top'],
    ['http://127.0.0.1:8080/?__crash=abc', 0, 'http://127.0.0.1:8080/'],
  ])('in a test build reads %s once and takes it out of the address', (href, crashes, left) => {
    const { location, history } = page(href);
    expect(takeCrashRequest(true, location, history)).toBe(crashes);
    // The history entry's own state must be handed back, or replacing the address would lose it.
    expect(history.replaceState).toHaveBeenCalledWith({ key: 1 }, '', left);
  });
});
