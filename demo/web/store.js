// The store page's side of the app bridge: posts the page's messages to the
// app and reacts to the app's messages (price list, language, cart).
(function () {
  'use strict';
  const received = (window.__appMessages = window.__appMessages || []);

  function channel() {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) return window.ReactNativeWebView;
    if (window.parent && window.parent !== window) {
      return { postMessage: function (text) { window.parent.postMessage(text, location.origin); } };
    }
    return null;
  }

  function post(type, payload) {
    const target = channel();
    if (!target) return false;
    target.postMessage(JSON.stringify(payload === undefined ? { type: type } : { type: type, payload: payload }));
    return true;
  }
  window.quorvPost = post;

  function cookie(name) {
    const match = document.cookie.split('; ').find(function (pair) { return pair.indexOf(name + '=') === 0; });
    return match ? decodeURIComponent(match.slice(name.length + 1)) : '';
  }
  const signedIn = function () { return cookie('quorv-acc') !== ''; };

  function setCarted(productId, carted) {
    document.querySelectorAll('[data-product-id="' + productId + '"]').forEach(function (card) {
      card.dataset.carted = carted ? 'true' : 'false';
      const button = card.querySelector('[data-action="cart"]');
      if (button) button.textContent = carted ? button.dataset.inBag : button.dataset.add;
    });
  }

  // The store's price of a tier: iOS gives the price, Android millionths of the unit.
  function tierPrice(product) {
    if (window.APP_PLATFORM === 'ios' && product.price != null) return Number(product.price);
    const micros = product.oneTimePurchaseOfferDetails && product.oneTimePurchaseOfferDetails.priceAmountMicros;
    if (micros != null) return Number(micros) / 1000000;
    return Number(product.price);
  }

  // An amount as the app writes it: the locale's currency format, and won on a Korean page as "5,000원".
  function moneyText(amount, currency, locale) {
    const text = new Intl.NumberFormat(locale, { style: 'currency', currency: currency }).format(amount);
    return currency === 'KRW' && locale === 'ko-KR' ? text.replace('₩', '').trim() + '원' : text;
  }

  // Writes each card's price in the store's currency, as the app shows it.
  function showStorePrices(list) {
    const byTier = {};
    list.forEach(function (product) { if (product && product.productId) byTier[product.productId] = product; });
    document.querySelectorAll('.amount[data-tier]').forEach(function (label) {
      const tier = window.APP_PLATFORM === 'ios' ? label.dataset.iosTier : label.dataset.tier;
      const product = tier && byTier[tier];
      if (!product) return;
      const amount = tierPrice(product);
      if (!Number.isFinite(amount) || !product.currency) return;
      try {
        label.textContent = moneyText(amount, product.currency, document.body.dataset.locale || 'en-US');
        label.dataset.currency = product.currency;
      } catch {
        // an unknown currency keeps the won price
      }
    });
  }

  // The checkout's total follows the chosen coupon (the server checks it again on payment).
  function updateCheckout(form) {
    const select = form.querySelector('[data-checkout-coupon]');
    const option = select && select.options[select.selectedIndex];
    const discount = option ? Number(option.dataset.discount || 0) : 0;
    const subtotal = Number(form.dataset.subtotal);
    const seedKrw = Number(form.dataset.seedKrw);
    const seeds = Math.ceil(Math.max(0, subtotal - discount) / seedKrw);
    const total = form.querySelector('[data-testid="web-checkout-total"]');
    if (total) total.textContent = total.dataset.unit.replace('{n}', seeds.toLocaleString('en-US'));
    // The discount in won for a won shopper, else in the Seeds it takes off.
    const discountLabel = form.querySelector('[data-testid="web-checkout-discount"]');
    const off = discountLabel && discountLabel.dataset.in === 'won' ? discount : Math.ceil(subtotal / seedKrw) - seeds;
    if (discountLabel) discountLabel.textContent = '−' + discountLabel.dataset.unit.replace('{n}', off.toLocaleString('en-US'));
    const pay = form.querySelector('[data-testid="web-checkout-pay"]');
    if (pay) {
      pay.textContent = pay.dataset.label.replace('{n}', seeds.toLocaleString('en-US'));
      pay.disabled = pay.dataset.blocked === 'true' || seeds > Number(form.dataset.balance);
    }
  }
  document.addEventListener('change', function (event) {
    const form = event.target.closest && event.target.closest('[data-checkout]');
    if (form) updateCheckout(form);
  });
  // One payment per press: the button stays pressed while the order is on its way.
  document.addEventListener('submit', function (event) {
    const form = event.target;
    if (!form.matches || !form.matches('[data-checkout]')) return;
    if (form.dataset.sent === 'true') {
      event.preventDefault();
      return;
    }
    form.dataset.sent = 'true';
    const pay = form.querySelector('[data-testid="web-checkout-pay"]');
    if (pay) pay.setAttribute('aria-busy', 'true');
  });

  function handle(message) {
    if (!message || typeof message.type !== 'string') return;
    received.push(message);
    const payload = message.payload || {};
    switch (message.type) {
      case 'WEBVIEW_SEND_PRICE_TIER_LIST': {
        const list = Array.isArray(payload.priceTierList) ? payload.priceTierList : [];
        window.__priceTierList = list;
        showStorePrices(list);
        document.body.dataset.priceList = 'received';
        break;
      }
      case 'WEBVIEW_SEND_CHANGE_LANGUAGE': {
        const lang = payload.lang === 'ko' ? '' : '/' + (['ja', 'th', 'zh'].indexOf(payload.lang) >= 0 ? payload.lang : 'en');
        document.body.dataset.lang = payload.lang || '';
        const rest = location.pathname.replace(/^\/web(\/(en|ja|th|zh))?/, '');
        location.replace('/web' + lang + rest + location.search);
        break;
      }
      case 'WEBVIEW_SEND_UPDATE_CART':
        setCarted(payload.productId, payload.type === 'ADD');
        break;
      case 'WEBVIEW_SEND_LOCAL_UPDATE_CART':
        (payload.productIds || []).forEach(function (id) { setCarted(id, payload.type === 'ADD'); });
        break;
      case 'WEBVIEW_SEND_RESET_QUERIES':
        location.reload();
        break;
      default:
        break;
    }
  }

  function onMessage(event) {
    // Only the app that hosts this page (same origin in the browser; the phone's view gives no origin).
    if (event.origin && event.origin !== location.origin) return;
    const data = event.data;
    try {
      handle(typeof data === 'string' ? JSON.parse(data) : data);
    } catch {
      // not a bridge message
    }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);

  document.addEventListener('click', function (event) {
    const el = event.target.closest('[data-action]');
    if (!el) return;
    event.preventDefault();
    const card = el.closest('[data-product-id]');
    const id = card ? Number(card.dataset.productId) : null;
    switch (el.dataset.action) {
      case 'product':
        post('WEBVIEW_ACTION_EVENT_TRACKER', { eventType: 'click_product', properties: { productId: id, section_title: el.dataset.section } });
        post('WEBVIEW_ACTION_PRODUCT_CLICK', {
          id: id,
          prefetchData: JSON.parse(card.dataset.prefetch || '{}'),
          queryKeys: ['WEB_HOME', el.dataset.section],
          section_title: el.dataset.section,
        });
        break;
      case 'cart': {
        const adding = card.dataset.carted !== 'true';
        if (signedIn()) {
          // A member's bag is the server's: change it, then tell the app.
          fetch('/api/v3/carts' + (adding ? '' : '?productIds[]=' + id), {
            method: adding ? 'POST' : 'DELETE',
            headers: { 'content-type': 'application/json', 'user-auth': cookie('quorv-acc') },
            body: adding ? JSON.stringify({ productId: id }) : undefined,
          }).catch(function () { return null; }).then(function () {
            setCarted(id, adding);
            post('WEBVIEW_ACTION_ADD_CART_CLICK', { productId: id, type: adding ? 'ADD' : 'DELETE' });
          });
        } else {
          setCarted(id, adding);
          post('WEBVIEW_ACTION_ADD_LOCAL_CLICK', { type: adding ? 'ADD' : 'DELETE', productIds: [id] });
        }
        break;
      }
      case 'hashtag':
        post('WEBVIEW_ACTION_HASHTAG_CLICK', { keyword: el.dataset.keyword });
        break;
      case 'brand':
        post('WEBVIEW_ACTION_BRAND_CLICK', { sellerId: Number(el.dataset.sellerId) });
        break;
      case 'banner':
        post('WEBVIEW_ACTION_BANNER_CLICK', { title: el.dataset.title, url: el.dataset.url });
        break;
      case 'bag':
        post('WEBVIEW_ACTION_CART_CLICK');
        break;
      case 'today':
        post('WEBVIEW_ACTION_TODAY_PRODUCT_CLICK');
        break;
      case 'new-week':
        post('WEBVIEW_ACTION_NEW_WEEK_CLICK', { categoryId: Number(el.dataset.categoryId) });
        break;
      case 'shortcut':
        post('WEBVIEW_ACTION_SHORT_CUT_CLICK', { type: el.dataset.type });
        break;
      case 'open-url':
        post('WEBVIEW_ACTION_OPEN_URL', { url: el.dataset.url });
        break;
      case 'navigate':
        post('WEBVIEW_ACTION_NAVIGATE', { screen: el.dataset.screen, params: JSON.parse(el.dataset.params || '{}') });
        break;
      case 'share':
        post('WEBVIEW_ACTION_REQUEST_SHARE', { title: document.title, message: location.href });
        break;
      case 'whats-next':
        post('WEBVIEW_ACTION_WHATS_NEXT');
        break;
      default:
        break;
    }
  });

  function start() {
    // Inside the app the app's own header names the store: the page's top bar is for the browser.
    if (channel()) document.body.classList.add('in-app');
    const title = document.body.dataset.pageTitle;
    if (title) post('WEBVIEW_SEND_EVENT_PAGE_QUERIES', { title: title });
    // The app sets its globals once the document has loaded; the page keeps them for checks.
    setTimeout(function () {
      document.body.dataset.appGlobals = [window.APP_VERSION, window.APP_PLATFORM, window.INSETS_TOP, window.INSETS_BOTTOM].join(' · ');
    }, 0);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
