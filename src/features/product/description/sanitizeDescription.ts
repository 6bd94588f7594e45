import { FilterXSS, escapeAttrValue, safeAttrValue as defaultSafeAttrValue } from 'xss';

// The seller's description is rich-text editor markup. Only the editor's own
// elements pass, with few attributes: no scripts or styles of their own, no
// event handlers, no forms, frames or embedded objects, and links and
// pictures only to web addresses.

const TEXT = ['class', 'style'];

const ALLOWED: Record<string, string[]> = {
  p: TEXT, div: TEXT, span: TEXT, br: [], strong: TEXT, b: TEXT, em: TEXT, i: TEXT, u: TEXT, s: TEXT, strike: TEXT,
  sub: TEXT, sup: TEXT, h1: TEXT, h2: TEXT, h3: TEXT, h4: TEXT, blockquote: TEXT, pre: TEXT, code: TEXT,
  ol: TEXT, ul: TEXT, li: [...TEXT, 'data-list'], hr: [],
  a: ['href', 'class'],
  img: ['src', 'alt', 'width', 'height', 'class'],
};

/** Tags dropped together with everything inside them. */
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'noscript', 'template', 'svg', 'math', 'textarea', 'select', 'button', 'title', 'head', 'link', 'meta', 'base'];

const WEB = /^https?:\/\//i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i;
const EDITOR_CLASS = /^ql-[a-z0-9-]+$/;

function safeValue(tag: string, name: string, value: string, cssFilter: unknown): string {
  const trimmed = value.trim();
  if (name === 'href') return WEB.test(trimmed) ? escapeAttrValue(trimmed) : '';
  if (name === 'src') return WEB.test(trimmed) || PICTURE_DATA.test(trimmed) ? escapeAttrValue(trimmed) : '';
  if (name === 'class') return trimmed.split(/\s+/).filter((token) => EDITOR_CLASS.test(token)).join(' ');
  if (name === 'width' || name === 'height') return /^\d{1,4}%?$/.test(trimmed) ? trimmed : '';
  return defaultSafeAttrValue(tag, name, value, cssFilter as never);
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  safeAttrValue: safeValue,
  onTagAttr: (tag, name, value) => {
    // Addresses are decided here, so that a refused one leaves no attribute behind.
    if (name !== 'href' && name !== 'src') return undefined;
    if (!(tag === 'a' && name === 'href') && !(tag === 'img' && name === 'src')) return '';
    const safe = safeValue(tag, name, value, null);
    return safe ? `${name}="${safe}"` : '';
  },
});

// Marks the filter leaves where nested dropped elements stood.
const REMOVED_MARK = /\[\/?removed\]/g;

/** The description as markup that can run nothing. */
export function sanitizeDescription(html: string): string {
  return filter.process(html ?? '').replace(REMOVED_MARK, '');
}
