/*
 * Checks the deck's pure swipe and tilt rules, and how saved product folders are picked out of the
 * file records.
 */
import { releaseOf, tiltOf, turnDeck } from './deck';
import { savedProducts } from './savedProducts';

describe('the download deck', () => {
  // The threshold itself is not a swipe: exactly 100 px springs no card, while 100.5 does.
  it.each([
    [100, null],
    [-100, null],
    [101, 'right'],
    [-100.5, 'left'],
  ])('a release at %d px is %s', (shift, swipe) => expect(releaseOf(shift)).toBe(swipe));

  it('tilts a quarter degree a pixel, at most 30', () => {
    // The raw tilts are 10, -50 and 125 degrees, and the last two are clamped.
    expect([tiltOf(40), tiltOf(-200), tiltOf(500)]).toEqual([10, -30, 30]);
  });

  it('left sends the first to the end, right brings the last to the front; with two they agree', () => {
    expect(turnDeck([1, 2, 3, 4, 5], 'left')).toEqual([2, 3, 4, 5, 1]);
    expect(turnDeck([1, 2, 3, 4, 5], 'right')).toEqual([5, 1, 2, 3, 4]);
    expect(turnDeck([1, 2], 'left')).toEqual(turnDeck([1, 2], 'right'));
  });

  it('knows saved products by the info of top-level folders only', () => {
    const rec = (extension: string, orderProductId?: number) => ({
      isFavorite: false,
      tags: {},
      extension,
      ...(orderProductId ? { info: { url: 'u', productName: 'p', orderProductId, sellerId: 1 } } : {}),
    });
    // B is a folder without an order id, so it appears in folders alone. The nested folder and the
    // png are skipped, so 12 is missing.
    expect(
      savedProducts({
        '/quorvella/A': rec('directory', 11),
        '/quorvella/B': rec('directory'),
        '/quorvella/A/sub': rec('directory', 11),
        '/quorvella/.ExternalFiles': rec('directory'),
        '/quorvella/C.png': rec('png', 12),
      }),
    ).toEqual({ folders: ['/quorvella/A', '/quorvella/B'], ids: [11] });
  });
});
