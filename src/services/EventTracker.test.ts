/*
 * Checks the tracker by reading the records that the analytics platform keeps in a test run,
 * filtered by sink: product, monitoring or ad. The start of product analytics finishes
 * asynchronously, so tests that need it call amplitudeInit and then await flush before sending
 * anything.
 */
import { analyticsRecords } from '@/platform/analytics';
import { setDeviceForTests } from '@/platform/device';

import { EventTracker } from './EventTracker';

/**
 * A zero timeout fires after pending promise callbacks, so the start has set its flag by the time
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const product = () => analyticsRecords().filter((r) => r.sink === 'product' && r.type === 'event');

beforeEach(() => {
  analyticsRecords().length = 0;
  // The flag is static and would otherwise carry over from the previous test.
  EventTracker.isInitAmplitude = false;
});

describe('EventTracker', () => {
  it('drops events sent before product analytics has started, for good', async () => {
    EventTracker.trackEvent('early');
    EventTracker.amplitudeInit();
    await flush();
    EventTracker.trackEvent('late');
    expect(product().map((r) => r.name)).toEqual(['late']);
  });

  it('sets service and the device language over the caller fields', async () => {
    setDeviceForTests({ locales: [{ languageCode: 'ko', languageTag: 'ko-KR', currencyCode: 'KRW' }] });
    EventTracker.amplitudeInit();
    await flush();
    EventTracker.trackEvent('click_gnb', { service: 'web', locale: 'en', type: 'home' });
    EventTracker.trackEvent('plain');
    // The device override is lifted before the assertion, so a failure here does not leak Korean
    // settings into later tests.
    setDeviceForTests({ locales: null });
    expect(product().map((r) => r.properties)).toEqual([
      { service: 'application', locale: 'ko', type: 'home' },
      { service: 'application', locale: 'ko' },
    ]);
  });

  it('reaches monitoring only with a user id set before the start, and clears it at logout', async () => {
    EventTracker.setUserId('m@x.test');
    // Product analytics has not started, so the id goes to monitoring alone and is not kept for
    // later.
    expect(analyticsRecords().filter((r) => r.type === 'userId')).toHaveLength(0);
    expect(analyticsRecords().at(-1)).toMatchObject({ sink: 'monitoring', type: 'user', properties: { id: 'm@x.test' } });
    EventTracker.logout();
    expect(analyticsRecords().filter((r) => r.sink === 'monitoring' && r.type === 'user').at(-1)?.properties).toEqual({});
  });

  it('forgets the product-analytics user at logout', async () => {
    EventTracker.amplitudeInit();
    await flush();
    expect(EventTracker.isInitAmplitude).toBe(true);
    EventTracker.setUserId('a@x.test');
    EventTracker.logout();
    const ids = analyticsRecords().filter((r) => r.sink === 'product' && r.type === 'userId');
    // The null after the id is what logout sends; it appears because the flag was already true.
    expect(ids.map((r) => r.properties?.userId)).toEqual(['a@x.test', null]);
  });

  it('reports purchases in KRW with joined ids and page views with an empty referrer', () => {
    // The amount passes through unchanged, while the ids 3 and 7 become the single string '3,7'.
    EventTracker.pixelPurchase([3, 7], 1, 4.99);
    EventTracker.pixelPageView({ url: 'HomeScreen', referrer: undefined, service: 'application' });
    const ad = analyticsRecords().filter((r) => r.sink === 'ad');
    expect(ad[0]).toMatchObject({ type: 'purchase', properties: { amount: 4.99, currency: 'KRW', fb_content_id: '3,7', fb_num_items: 1 } });
    expect(ad[1]).toMatchObject({ name: 'PageView', properties: { url: 'HomeScreen', referrer: '', service: 'application' } });
  });
});
