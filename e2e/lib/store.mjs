// The demo store's page inside the Home tab's web view.

/**
 * Waits for the start screen to go (taps before then land on it) and for the
 * store page's frame to show `ready`; returns the frame.
 */
export async function storeFrame(page, waitFor, ready = '[data-testid="product-1001"]') {
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
  return waitFor(
    async () => {
      const handle = await page.$('iframe[title="store"]');
      const frame = handle ? await handle.contentFrame() : null;
      if (!frame) return null;
      return (await frame.$(ready)) ? frame : null;
    },
    { timeout: 30000, message: 'the store page in the web view' },
  );
}

/** The simulated store's unfinished purchases, as the page keeps them (one key each). */
export function storeUnfinished(page) {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('quorvella.store.unfinished.'))
      .map((key) => JSON.parse(localStorage.getItem(key))),
  );
}

/** The app's stored purchase records ("pendingPurchase." and its order, or the one list of earlier versions). */
export function purchaseRecords(page) {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key === 'pendingPurchase' || key.startsWith('pendingPurchase.'))
      .map((key) => JSON.parse(localStorage.getItem(key))),
  );
}
