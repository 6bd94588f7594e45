import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A cookie handed to the page before it loads. */
export type WebViewCookie = {
  name: string;
  value: string;
  /** Sent only over https. */
  secure?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
};

/** One page-to-app message as the web view delivers it. */
export type WebViewMessage = {
  /** The text the page posted. */
  data: string;
  /** Origin of the page that posted it ("https://host:port"), or "" when unknown. */
  origin: string;
};

export type WebViewLoadError = { description: string; url?: string };

/** What a mounted web view lets the app do to its page. */
export interface WebViewHandle {
  /** Delivers a text to the page (a "message" event on its window). Dropped while no page is loaded. */
  postMessage(text: string): void;
  /** Runs a script in the page that is loaded now. */
  injectJavaScript(script: string): void;
  /** Loads the current page again. */
  reload(): void;
}

export type WebViewProps = {
  /** The page address. */
  sourceUrl: string;
  /** Script run in every page once its document has loaded. */
  injectedJavaScript?: string;
  /** Pulling down at the top of the page reloads it. */
  pullToRefreshEnabled?: boolean;
  onMessage(message: WebViewMessage): void;
  onLoadStart?(): void;
  /** Load progress between 0 and 1. */
  onLoadProgress?(progress: number): void;
  /** The end of every load, successful or not. */
  onLoadEnd?(): void;
  onError?(error: WebViewLoadError): void;
  onScroll?(offset: { x: number; y: number }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;

/** The web view's cookie store, keyed by the page address (domain and path come from it). */
export interface WebViewCookieStore {
  set(url: string, cookie: WebViewCookie): Promise<void>;
  /** Removes the named cookies of the address's host (every cookie the app wrote when no names are given). */
  clear(url: string, names?: string[]): Promise<void>;
}

export interface WebViewFacility {
  WebView: WebViewComponent;
  cookies: WebViewCookieStore;
}

/** The origin of an http(s) address, or null. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(url);
  if (!match) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

/** The path of an address without its trailing slash ("/web" for "http://host/web/"), "/" for none. */
export function cookiePathOf(url: string): string {
  const match = /^https?:\/\/[^/?#]+(\/[^?#]*)?/i.exec(url);
  const path = match?.[1] ?? '/';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The text of a Set-Cookie style assignment, for document.cookie. */
export function cookieAssignment(url: string, cookie: WebViewCookie, { expire = false } = {}): string {
  const parts = [`${cookie.name}=${encodeURIComponent(cookie.value)}`, `path=${cookiePathOf(url)}`];
  if (expire) parts.push('expires=Thu, 01 Jan 1970 00:00:00 GMT', 'max-age=0');
  if (cookie.sameSite) parts.push(`SameSite=${cookie.sameSite}`);
  if (cookie.secure) parts.push('Secure');
  return parts.join('; ');
}
