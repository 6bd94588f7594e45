import type { ViewType } from '@/ui/theme/theme';

import { sanitizeDescription } from './sanitizeDescription';

/** The description's page folds at this height. */
export const FOLD_HEIGHT = 2000;

export type DescriptionMessage = { width: number; height: number } | { touchPoints: number } | { scale: number };

const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A page message of one of the three shapes, else null. */
export function parseDescriptionMessage(text: string): DescriptionMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const keys = Object.keys(v).sort().join(',');
  if (keys === 'height,width' && isCount(v.width) && isCount(v.height)) return { width: v.width as number, height: v.height as number };
  if (keys === 'touchPoints' && isCount(v.touchPoints)) return { touchPoints: v.touchPoints as number };
  if (keys === 'scale' && isCount(v.scale)) return { scale: v.scale as number };
  return null;
}

type PageSize = { width: number; height: number };

/** The content height H on a view W wide. */
export function descriptionHeight(viewWidth: number, page: { width: number; height: number } | null): number {
  if (!Number.isFinite(viewWidth) || (page && (!Number.isFinite(page.width) || !Number.isFinite(page.height)))) return FOLD_HEIGHT;
  if (page && page.width > 0 && page.height > 0) return (viewWidth * page.height) / page.width;
  return 1;
}

/**
 * The page size to lay the view out by after a report: the latest size the
 * page reports (its content's own height, so the view's height does not feed
 * back into it); an empty size is no report, and the same size keeps the
 * current value so that nothing is drawn again.
 */
export function nextPageSize(current: PageSize | null, reported: PageSize): PageSize | null {
  if (!(reported.width > 0 && reported.height > 0)) return current;
  if (current && current.width === reported.width && current.height === reported.height) return current;
  return reported;
}

/** The description's view width: the window on phones; on tablets the column up to 600 less the outer margin. */
export function descriptionWidth(viewType: ViewType, windowWidth: number, layoutWidth: number): number {
  if (viewType === 'mobile') return windowWidth;
  return Math.min(layoutWidth, 600) - (windowWidth - layoutWidth) / 2;
}

// Reports the page's size whenever it changes: once the page has loaded, on
// every resize of the frame or of the content (a picture that arrives late
// makes the page taller), and on a look a few times a second for the first
// half minute (a frame that loads while hidden or off screen may get no event
// when it is laid out). The height is the content's own, not the document's
// scroll height: that one is at least the frame's height, which the app sets
// from the last report, so it would feed the view back into the next report.
// It also sends the fingers of every touch that begins and the zoom after it
// changes.
const MEASURE_SCRIPT = `(function () {
  function send(value) {
    var text = JSON.stringify(value);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var last = '';
  function size() {
    var root = document.documentElement;
    var content = document.querySelector('.ql-editor');
    var width = root.scrollWidth;
    var height = content ? Math.ceil(content.getBoundingClientRect().height) : 0;
    if (!width || !height) return;
    var text = width + 'x' + height;
    if (text === last) return;
    last = text;
    send({ width: width, height: height });
  }
  function poll(left) {
    if (left <= 0) return;
    setTimeout(function () {
      size();
      poll(left - 1);
    }, 250);
  }
  function loaded() {
    size();
    window.addEventListener('resize', size);
    var content = document.querySelector('.ql-editor');
    if (content && window.ResizeObserver) new window.ResizeObserver(size).observe(content);
    poll(120);
  }
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded);
  // A picture's load event does not bubble: listen while it goes down.
  document.addEventListener('load', size, true);
  document.addEventListener('touchstart', function (event) { send({ touchPoints: event.touches.length }); }, { passive: true });
  if (window.visualViewport) window.visualViewport.addEventListener('resize', function () { send({ scale: window.visualViewport.scale }); });
})();`;

function styles(viewType: ViewType, sidePadding: number): string {
  const maxWidth = viewType === 'mobile' ? '560px' : viewType === 'portrait' ? '730px' : 'none';
  const padding = viewType === 'landscape' ? 0 : sidePadding / 2;
  return `html, body { margin: 0; padding: 0; background: #fff; }
body { font-family: -apple-system, system-ui, 'Pretendard', 'Noto Sans KR', 'Noto Sans JP', 'Noto Sans SC', 'Noto Sans Thai', sans-serif; color: #111; font-size: 15px; line-height: 1.6; word-break: break-word; }
.ql-editor { border: 0; box-sizing: border-box; width: 100%; display: flex; flex-direction: column; align-items: flex-start; justify-content: flex-start; margin: 0 auto; padding: 0 ${padding}px; max-width: ${maxWidth}; white-space: pre-wrap; }
.ql-editor > * { max-width: 100%; margin: 0; }
.ql-editor img { max-width: 100%; height: auto; }
.ql-editor a { color: #4070F5; }
.ql-editor ul, .ql-editor ol { padding-left: 1.5em; }
.ql-editor blockquote { border-left: 4px solid #E8E8E8; padding-left: 12px; }
.ql-align-center, .ql-align-right, .ql-align-justify { display: flex; flex-direction: column; width: 100%; }
.ql-align-center { align-items: center; text-align: center; }
.ql-align-right { align-items: flex-end; text-align: right; }
.ql-align-justify { align-items: flex-start; text-align: justify; }
.ql-align-center img { align-self: center; } .ql-align-right img { align-self: flex-end; } .ql-align-justify img { align-self: flex-start; }
.ql-indent-1 { padding-left: 3em; } .ql-indent-2 { padding-left: 6em; }
.ql-size-small { font-size: 0.75em; } .ql-size-large { font-size: 1.5em; } .ql-size-huge { font-size: 2.5em; }`;
}

/** A random nonce: only the page's own script carries it. */
function makeNonce(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < 24; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

/**
 * The description page: the sanitised markup in the renderer's own layout, a
 * policy that admits no script but the page's own measuring script, and links
 * that open outside the page.
 */
export function buildDescriptionPage(html: string, { viewType, sidePadding }: { viewType: ViewType; sidePadding: number }): string {
  const nonce = makeNonce();
  const policy = [
    "default-src 'none'",
    'img-src http: https: data:',
    'media-src http: https:',
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
    "frame-src 'none'",
    "object-src 'none'",
  ].join('; ');
  return `<!doctype html>
<html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=3, user-scalable=yes">
<base target="_blank">
<style>${styles(viewType, sidePadding)}</style>
</head><body><div class="ql-editor">${sanitizeDescription(html)}</div>
<script nonce="${nonce}">${MEASURE_SCRIPT}</script>
</body></html>`;
}
