/*
 * Fixes the exact text the formatting helpers return, mostly through tables of input and expected
 * output. The money cases depend on the device locale, which they replace through
 * setDeviceForTests before calling getLocalizedAmount. The other helpers work from their arguments
 * alone.
 */
import { setDeviceForTests } from '@/platform/device';

import { bytesToSize, formatPhoneNumber, getLocalizedAmount, getQueryParamValueFromUrl } from './format';

// The replaced locales would otherwise carry over into the next test.
afterEach(() => setDeviceForTests({ locales: null }));

describe('formatting helpers', () => {
  it.each([
    ['01012345678', undefined, '010-1234-****'],
    ['0101234567', { withDash: true, withMasking: false }, '010-123-4567'],
    ['+82 10 1234 5678', { withDash: false }, '01012345678'],
    ['10-1234-5678', { withDash: true }, '010-1234-5678'],
  ])('formatPhoneNumber(%j, %j) is %j', (text, options, expected) => {
    // Without options both dashes and masking are on; with options, a flag left out counts as off.
    // "+82 10 1234 5678" becomes 821012345678, and its leading 8210 is replaced by 010, giving
    // 01012345678.
    expect(formatPhoneNumber(text, options)).toBe(expected);
  });

  it('writes won the Korean way only on a ko-KR device', () => {
    setDeviceForTests({ locales: [{ languageCode: 'ko', languageTag: 'ko-KR', currencyCode: 'KRW' }] });
    const korean = getLocalizedAmount(1000, 'KRW');
    expect(korean.endsWith('원')).toBe(true);
    expect(korean).not.toContain('₩');
    setDeviceForTests({ locales: [{ languageCode: 'en', languageTag: 'en-US', currencyCode: 'USD' }] });
    expect(getLocalizedAmount(1000, 'KRW')).toContain('₩');
    expect(getLocalizedAmount(3.5, 'USD')).toBe('$3.50');
  });

  it.each([
    ['quorvella://store?from=push', 'from', 'push'],
    ['quorvella://store', 'from', ''],
    ['quorvella://store?a=1', 'from', ''],
    ['quorvella://store?from', 'from', ''],
    ['quorvella://store?from=a&from=b', 'from', 'a'],
    ['quorvella://store?from=a=b', 'from', 'a'],
    ['quorvella://store?from=a#top', 'from', 'a#top'],
    ['quorvella://store?from=%E0%A4%A', 'from', '%E0%A4%A'],
    ['quorvella://store?from=%ED%99%88', 'from', '홈'],
  ])('getQueryParamValueFromUrl(%j, %j) is %j', (url, key, expected) => {
    // The value is the piece between the first and second "=", so "from=a=b" gives "a". A broken
    // percent sequence comes back undecoded instead of throwing.
    expect(getQueryParamValueFromUrl(url, key)).toBe(expected);
  });

  it.each([
    [0, '0 Bytes'],
    [512, '512.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1024 * 1024 - 1, '1024.00 KB'],
    [1024 ** 4, '1.00 TB'],
    [1024 ** 5 - 1, '1024.00 TB'],
    [1024 ** 3 - 1, '1024.00 MB'],
  ])('bytesToSize(%d) is %j', (bytes, expected) => {
    // 1024 * 1024 - 1 stays in KB although it prints as 1024.00: 1048575 / 1024 is 1023.999, which
    // two decimals round up.
    expect(bytesToSize(bytes)).toBe(expected);
  });
});
