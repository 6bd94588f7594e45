/*
 * Checks the pictures embedded in the onboarding's animation documents. Each document is loaded as
 * the app loads it, its embedded pictures are picked out, and their WebP headers are decoded by
 * hand to compare the real size with the one the document declares.
 */
import { loadOnboardingAnimation, type OnboardingAnimationName } from './animations';

type Asset = { id: string; w?: number; h?: number; u?: string; p?: string; e?: number; layers?: unknown[] };

/** Width and height from a lossless WebP's header (RIFF, "WEBP", "VP8L", signature, 14 + 14 bits). */
function webpSize(base64: string): { w: number; h: number } {
  const bytes = Buffer.from(base64, 'base64');
  expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12), bytes.toString('latin1', 12, 16)]).toEqual(['RIFF', 'WEBP', 'VP8L']);
  // The RIFF length leaves out the first 8 bytes, so a picture cut short or padded fails here.
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes[20]).toBe(0x2f);
  // Both sizes are stored less one in 14 bits each, width lowest: 128 is stored as 127.
  const bits = bytes.readUInt32LE(21);
  return { w: (bits & 0x3fff) + 1, h: ((bits >>> 14) & 0x3fff) + 1 };
}

async function pictures(name: OnboardingAnimationName): Promise<Asset[]> {
  const document = (await loadOnboardingAnimation(name)) as { assets: Asset[] };
  // Assets without `p` carry no picture and are left out of the counts.
  return document.assets.filter((asset) => asset.p !== undefined);
}

describe('the onboarding pictures', () => {
  it.each([
    ['onboardingAnimation1Ko', 6],
    ['onboardingAnimation1', 6],
    ['onboardingAnimation3KoMobile', 1],
    ['onboardingAnimation3Tablet', 1],
  ] as const)('%s embeds %d WebP pictures whose encoded size is the asset\'s, none loaded from outside', async (name, count) => {
    const list = await pictures(name);
    expect(list).toHaveLength(count);
    for (const asset of list) {
      const match = /^data:image\/webp;base64,([A-Za-z0-9+/=]+)$/.exec(asset.p!);
      expect(match).not.toBeNull();
      expect(webpSize(match![1]!)).toEqual({ w: asset.w, h: asset.h });
      expect([asset.u, asset.e]).toEqual(['', 1]);
    }
  });

  it('page 1 of both sets shares the same five 128 by 128 stickers, and page 3 the same first picture, 141 high', async () => {
    const stickers = async (name: OnboardingAnimationName) => (await pictures(name)).filter((asset) => asset.w === 128 && asset.h === 128).map((asset) => asset.p);
    const korean = await stickers('onboardingAnimation1Ko');
    expect(korean).toHaveLength(5);
    expect(await stickers('onboardingAnimation1')).toEqual(korean);
    const firsts = await Promise.all((['onboardingAnimation3KoMobile', 'onboardingAnimation3KoTablet', 'onboardingAnimation3Mobile', 'onboardingAnimation3Tablet'] as const).map(async (name) => (await pictures(name))[0]));
    // Compares the encoded data itself, so a picture merely encoded again would fail.
    expect(firsts.every((asset) => asset?.h === 141 && asset.p === firsts[0]?.p)).toBe(true);
  });
});
