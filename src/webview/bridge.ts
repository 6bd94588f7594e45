import { logger } from '@/platform/logger';
import type { WebViewHandle, WebViewMessage } from '@/platform/webview';

/** One message between the app and the store page. */
export type BridgeMessage = { type: string; payload?: Record<string, unknown> };

/** The 17 messages a store page sends to the app. */
export const PAGE_MESSAGE_TYPES = [
  'WEBVIEW_ACTION_EVENT_TRACKER',
  'WEBVIEW_ACTION_TODAY_PRODUCT_CLICK',
  'WEBVIEW_ACTION_NEW_WEEK_CLICK',
  'WEBVIEW_ACTION_SHORT_CUT_CLICK',
  'WEBVIEW_ACTION_OPEN_URL',
  'WEBVIEW_ACTION_NAVIGATE',
  'WEBVIEW_ACTION_HASHTAG_CLICK',
  'WEBVIEW_ACTION_BRAND_CLICK',
  'WEBVIEW_ACTION_PRODUCT_CLICK',
  'WEBVIEW_ACTION_BANNER_CLICK',
  'WEBVIEW_ACTION_CART_CLICK',
  'WEBVIEW_ACTION_ADD_CART_CLICK',
  'WEBVIEW_ACTION_ADD_LOCAL_CLICK',
  'WEBVIEW_SEND_EVENT_PAGE_QUERIES',
  'WEBVIEW_ACTION_IS_CONNECTED',
  'WEBVIEW_ACTION_REQUEST_SHARE',
  'WEBVIEW_ACTION_WHATS_NEXT',
] as const;
export type PageMessageType = (typeof PAGE_MESSAGE_TYPES)[number];
const PAGE_TYPES: ReadonlySet<string> = new Set(PAGE_MESSAGE_TYPES);

/** The five messages the app sends to the store page. */
export const APP_MESSAGE = {
  PRICE_TIER_LIST: 'WEBVIEW_SEND_PRICE_TIER_LIST',
  CHANGE_LANGUAGE: 'WEBVIEW_SEND_CHANGE_LANGUAGE',
  UPDATE_CART: 'WEBVIEW_SEND_UPDATE_CART',
  LOCAL_UPDATE_CART: 'WEBVIEW_SEND_LOCAL_UPDATE_CART',
  RESET_QUERIES: 'WEBVIEW_SEND_RESET_QUERIES',
} as const;

/** Types that carry no fields: they are handled without a payload. */
const WITHOUT_PAYLOAD = new Set<string>([
  'WEBVIEW_ACTION_TODAY_PRODUCT_CLICK',
  'WEBVIEW_ACTION_CART_CLICK',
  'WEBVIEW_ACTION_WHATS_NEXT',
  // a missing isConnected counts as false
  'WEBVIEW_ACTION_IS_CONNECTED',
]);

export type BridgePayload = Record<string, unknown>;
/** A handler gets the payload and the bridge of the page that sent it (to answer that page). */
export type HandlerTable = Partial<Record<PageMessageType, (payload: BridgePayload, reply: Bridge) => void>>;

export type Bridge = {
  /** The web view the bridge talks to; the view sets itself when shown and null when it goes. */
  setView(view: WebViewHandle | null): void;
  getView(): WebViewHandle | null;
  sendMessage(message: BridgeMessage): void;
  handleMessage(event: WebViewMessage, handlers: HandlerTable): void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page message longer than this is refused unread (a product record with its pictures is a few KB). */
export const MAX_MESSAGE_LENGTH = 256 * 1024;
/** Nesting deeper than this is refused before the text is parsed. */
export const MAX_MESSAGE_DEPTH = 16;

/** Whether the JSON text nests objects and lists deeper than `max` (strings skipped): one pass. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i += 1; // a backslash escapes the next character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 125 || c === 93) depth -= 1;
  }
  return false;
}

/**
 * The bridge of one web view. Messages are acted on only when they come from
 * a page of `allowedOrigin` (the store's origin).
 */
export function createBridge(allowedOrigin: string | null): Bridge {
  let current: WebViewHandle | null = null;
  const bridge: Bridge = {
    setView(view) {
      current = view;
    },
    getView: () => current,
    sendMessage(message) {
      const view = current;
      if (!view) return;
      try {
        view.postMessage(JSON.stringify(message));
      } catch (error) {
        logger.warn('webview: a message to the page was dropped', error instanceof Error ? error.message : String(error));
      }
    },
    handleMessage(event, handlers) {
      if (!allowedOrigin || event.origin.toLowerCase() !== allowedOrigin) {
        logger.warn(`webview: a message from ${event.origin || 'an unknown origin'} was ignored`);
        return;
      }
      const data: unknown = event.data;
      if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH || nestsDeeperThan(data, MAX_MESSAGE_DEPTH)) {
        logger.warn('webview: a page message of the wrong size or shape was ignored');
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(data);
      } catch {
        return;
      }
      if (!isRecord(parsed) || typeof parsed.type !== 'string') return;
      // Only the page's own message types, and only handlers the table itself holds (never inherited ones).
      if (!PAGE_TYPES.has(parsed.type) || !Object.prototype.hasOwnProperty.call(handlers, parsed.type)) return;
      const handler = handlers[parsed.type as PageMessageType];
      if (typeof handler !== 'function') return;
      const payload = parsed.payload;
      if (!isRecord(payload)) {
        if (!WITHOUT_PAYLOAD.has(parsed.type)) return;
        handler({}, bridge);
        return;
      }
      handler(payload, bridge);
    },
  };
  return bridge;
}
