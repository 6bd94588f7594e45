// The web build's store: a simulated phone store that runs in the page. It
// lists the 73 price tiers in the storefront's currency (from the browser's
// region unless the demo sets one), asks the user to confirm a purchase in a
// small sheet of its own, answers with a purchase token signed by the demo
// server (Android form) and keeps unfinished purchases across reloads until
// they are finished, each under "quorvella.store.unfinished." and its id.
//
// Test controls, read at each purchase from localStorage "quorvella.store.controls"
// (JSON) or window.__QUORVELLA_STORE__: {outcome: "confirm" | "cancel" | "fail"}
// answers the sheet without a tap, {deliverAfterMs: n} delivers the purchase n ms
// after the store took it, {connect: "fail"} refuses the connection.
// localStorage "quorvella.store.currency" sets the storefront's currency.

import { API_URL } from '@/config';
import { device } from '@/platform/device';

import type { InAppPurchaseStore, StoreError, StoreProduct, StorePurchase } from './types';
import { ALREADY_OWNED, USER_CANCELLED } from './types';

// Each unfinished purchase under a key of its own, so two tabs buying at once never
// write over each other's purchase; the list of earlier versions is still read.
const UNFINISHED_KEY = 'quorvella.store.unfinished';
const UNFINISHED_PREFIX = `${UNFINISHED_KEY}.`;
const CURRENCY_KEY = 'quorvella.store.currency';
const CONTROLS_KEY = 'quorvella.store.controls';

type Controls = { outcome?: 'confirm' | 'cancel' | 'fail'; deliverAfterMs?: number; connect?: 'fail' };

const REGION_CURRENCY: Record<string, string> = { KR: 'KRW', US: 'USD', JP: 'JPY', TH: 'THB' };

/** The storefront's currency of a browser locale ("ko-KR" gives KRW); USD for any other region. */
export function currencyOfLocale(locale: string | undefined): string {
  const region = locale?.split(/[-_]/)[1]?.toUpperCase();
  return (region && REGION_CURRENCY[region]) || 'USD';
}

const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);

function readJson<T>(key: string, fallback: T): T {
  try {
    const text = storage()?.getItem(key);
    return text ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
}

function controls(): Controls {
  const fromWindow = (globalThis as { __QUORVELLA_STORE__?: Controls }).__QUORVELLA_STORE__;
  return { ...readJson<Controls>(CONTROLS_KEY, {}), ...(fromWindow ?? {}) };
}

function storefrontCurrency(): string {
  const chosen = storage()?.getItem(CURRENCY_KEY);
  if (chosen) return chosen.toUpperCase();
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  return currencyOfLocale(nav?.languages?.[0] ?? nav?.language);
}

const storeOrigin = () => new URL(API_URL).origin;

async function call<T>(path: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(`${storeOrigin()}/__demo/store${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  const body = (await answer.json()) as { resultCode: number; data: T };
  if (!answer.ok || body.resultCode !== 1) throw new Error(`The store did not answer (${answer.status})`);
  return body.data;
}

const receiptKey = (purchase: StorePurchase) => purchase.transactionId ?? purchase.purchaseToken ?? '';
const sameReceipt = (a: StorePurchase, b: StorePurchase) =>
  (a.purchaseToken ?? a.transactionId) === (b.purchaseToken ?? b.transactionId);

function unfinished(): StorePurchase[] {
  const store = storage();
  if (!store) return [];
  const list = readJson<StorePurchase[]>(UNFINISHED_KEY, []).filter((entry) => entry && typeof entry === 'object');
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (!key?.startsWith(UNFINISHED_PREFIX)) continue;
    const entry = readJson<StorePurchase | null>(key, null);
    if (entry && typeof entry === 'object' && !list.some((known) => sameReceipt(known, entry))) list.push(entry);
  }
  return list.sort((a, b) => (a.transactionDate ?? 0) - (b.transactionDate ?? 0));
}

const keepUnfinished = (purchase: StorePurchase) => storage()?.setItem(`${UNFINISHED_PREFIX}${receiptKey(purchase)}`, JSON.stringify(purchase));

function forgetUnfinished(purchase: StorePurchase) {
  const store = storage();
  if (!store) return;
  store.removeItem(`${UNFINISHED_PREFIX}${receiptKey(purchase)}`);
  const older = readJson<StorePurchase[]>(UNFINISHED_KEY, []);
  if (older.some((entry) => sameReceipt(entry, purchase))) store.setItem(UNFINISHED_KEY, JSON.stringify(older.filter((entry) => !sameReceipt(entry, purchase))));
}

const purchaseListeners = new Set<(purchase: StorePurchase) => void>();
const errorListeners = new Set<(error: StoreError) => void>();
const emitError = (error: StoreError) => errorListeners.forEach((listener) => listener(error));
let products: StoreProduct[] = [];
let sheetOpen = false;

/** The store's own confirmation sheet, drawn over the page. Resolves true for Buy. */
function askUser(product: StoreProduct | undefined, sku: string): Promise<boolean> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.resolve(false);
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-testid', 'demo-store-sheet');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', 'Demo store');
    Object.assign(backdrop.style, {
      position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'flex-end',
      justifyContent: 'center', zIndex: '2147483647', fontFamily: 'system-ui, sans-serif',
    });
    const card = doc.createElement('div');
    Object.assign(card.style, {
      background: '#fff', width: '100%', maxWidth: '420px', borderRadius: '16px 16px 0 0', padding: '20px 20px 28px',
      boxSizing: 'border-box', boxShadow: '0 -4px 16px rgba(0,0,0,0.2)',
    });
    const store = doc.createElement('div');
    store.textContent = 'Demo store';
    Object.assign(store.style, { fontSize: '13px', color: '#5f6368', marginBottom: '8px' });
    const title = doc.createElement('div');
    title.textContent = product?.title ?? sku;
    Object.assign(title.style, { fontSize: '16px', fontWeight: '600', color: '#202124' });
    const price = doc.createElement('div');
    price.setAttribute('data-testid', 'demo-store-price');
    price.textContent = product?.localizedPrice ?? '';
    Object.assign(price.style, { fontSize: '22px', fontWeight: '700', margin: '12px 0 20px', color: '#202124' });
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });
    const button = (text: string, testId: string, primary: boolean) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.setAttribute('data-testid', testId);
      Object.assign(element.style, {
        flex: '1', height: '44px', borderRadius: '22px', fontSize: '15px', fontWeight: '600', cursor: 'pointer',
        border: primary ? 'none' : '1px solid #dadce0', background: primary ? '#1a73e8' : '#fff', color: primary ? '#fff' : '#1a73e8',
      });
      return element;
    };
    const cancel = button('Cancel', 'demo-store-cancel', false);
    const buy = button('Buy', 'demo-store-confirm', true);
    const close = (answer: boolean) => {
      backdrop.remove();
      resolve(answer);
    };
    cancel.onclick = () => close(false);
    buy.onclick = () => close(true);
    backdrop.onclick = (event) => {
      if (event.target === backdrop) close(false);
    };
    row.append(cancel, buy);
    card.append(store, title, price, row);
    backdrop.append(card);
    doc.body.append(backdrop);
    const outcome = controls().outcome;
    if (outcome === 'confirm') setTimeout(() => close(true), 300);
    if (outcome === 'cancel') setTimeout(() => close(false), 300);
  });
}

async function sell(sku: string, orderRef: string | undefined): Promise<void> {
  const product = products.find((entry) => entry.productId === sku);
  if (unfinished().some((purchase) => purchase.productId === sku)) {
    emitError({ code: ALREADY_OWNED, message: 'This item is already owned: finish the earlier purchase first.', productId: sku });
    return;
  }
  const confirmed = await askUser(product, sku);
  if (!confirmed) {
    emitError({ code: USER_CANCELLED, message: 'The user cancelled the purchase.', productId: sku });
    return;
  }
  if (controls().outcome === 'fail') {
    emitError({ code: 'service-error', message: 'The store could not complete the purchase.', productId: sku });
    return;
  }
  let purchase: StorePurchase;
  try {
    purchase = await call<StorePurchase>('/purchases', { method: 'POST', body: JSON.stringify({ sku, platform: 'android' }) });
  } catch (error) {
    emitError({ code: 'network-error', message: String(error), productId: sku });
    return;
  }
  // Like a phone store, the simulated one keeps the app's order reference with the purchase.
  if (orderRef) purchase = { ...purchase, orderRef };
  keepUnfinished(purchase);
  const deliver = () => purchaseListeners.forEach((listener) => listener(purchase));
  const delay = Number(controls().deliverAfterMs ?? 0);
  if (delay > 0) setTimeout(deliver, delay);
  else deliver();
}

export const iapStore = {
  async initConnection() {
    if (controls().connect === 'fail') throw new Error('The demo store is not reachable');
    return true;
  },
  async endConnection() {},
  async getProducts(skus) {
    const currency = storefrontCurrency();
    const listed = await call<{ items: { productId: string; price: number; currency: string; localizedPrice: string }[] }>(
      `/products?currency=${encodeURIComponent(currency)}`,
    );
    const wanted = new Set(skus);
    const nav = (globalThis as { navigator?: { language?: string } }).navigator;
    // The browser's first currency formatter loads its currency data (some 20 ms): it is made once the page is
    // idle, so that the list asked for at start does not hold back the first screen's drawing.
    await device.whenIdle();
    // One formatter for the whole list: making one costs far more than formatting with it.
    let formatter: Intl.NumberFormat | null = null;
    try {
      formatter = new Intl.NumberFormat(nav?.language ?? 'en-US', { style: 'currency', currency });
    } catch {
      formatter = null;
    }
    const format = (price: number) => (formatter ? formatter.format(price) : `${price} ${currency}`);
    products = listed.items
      .filter((item) => wanted.has(item.productId))
      .map((item) => ({
        productId: item.productId,
        currency: item.currency,
        localizedPrice: format(item.price),
        title: `Price tier ${item.productId.replace('price_tier_', '')}`,
        description: '',
        oneTimePurchaseOfferDetails: { priceAmountMicros: Math.round(item.price * 1_000_000) },
      }));
    return products;
  },
  async requestPurchase(sku: string, options?: { orderRef?: string }) {
    if (sheetOpen) throw new Error('A purchase is already open');
    sheetOpen = true;
    sell(sku, options?.orderRef).finally(() => {
      sheetOpen = false;
    });
  },
  onPurchaseUpdated(listener) {
    purchaseListeners.add(listener);
    return () => purchaseListeners.delete(listener);
  },
  onPurchaseError(listener) {
    errorListeners.add(listener);
    return () => errorListeners.delete(listener);
  },
  async getAvailablePurchases() {
    return unfinished();
  },
  async finishTransaction(purchase, _isConsumable) {
    forgetUnfinished(purchase);
  },
} satisfies InAppPurchaseStore;

export type { InAppPurchaseStore, StoreError, StoreProduct, StorePurchase };
export { ALREADY_OWNED, USER_CANCELLED } from './types';
