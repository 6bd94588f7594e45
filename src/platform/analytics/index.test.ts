/*
 * Pushes three times the cap plus seven events through the browser sink and checks that trimming
 * drops only the oldest.
 */
import { analyticsRecords, productAnalytics, RECORDS_KEPT } from '@/platform/analytics';

describe("the browser build's analytics records", () => {
  it('keeps the latest events of a long session, in order, and no more than a bounded number', () => {
    analyticsRecords().length = 0;
    const sent = RECORDS_KEPT * 3 + 7;
    let longest = 0;
    for (let i = 0; i < sent; i += 1) {
      productAnalytics.track('view_product', { productId: i });
      longest = Math.max(longest, analyticsRecords().length);
    }
    const records = analyticsRecords();
    // Trimming waits until the list passes 1200, then cuts it to 1000, so the longest seen here is
    // 1200, under the 1250 bound.
    expect(longest).toBeLessThan(RECORDS_KEPT * 1.25);
    expect(records.length).toBeGreaterThanOrEqual(RECORDS_KEPT);
    const ids = records.map((entry) => entry.properties?.productId as number);
    expect(ids.at(-1)).toBe(sent - 1);
    expect(ids).toEqual(ids.map((_, k) => ids[0] + k));
  });
});
