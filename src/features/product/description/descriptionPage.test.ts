import products from '../../../../demo/fixtures/products.json';

import { buildDescriptionPage, descriptionHeight, nextPageSize, parseDescriptionMessage } from './descriptionPage';
import { sanitizeDescription } from './sanitizeDescription';

const hostile = (products as { id: number; description: string }[]).find((p) => p.id === 1025)!.description;

describe('description sanitiser', () => {
  it('leaves nothing of a hostile description that can run or navigate', () => {
    const clean = sanitizeDescription(hostile);
    expect(clean).not.toMatch(/<script|<iframe|<form|<input|onerror|onclick|javascript:|pwned/i);
    expect(clean).toContain('Before');
    expect(clean).toContain('After');
    expect(clean).toContain('<a href="https://example.com/ok">A safe link</a>');
  });

  it.each([
    ['<p class="ql-align-center evil">x</p>', '<p class="ql-align-center">x</p>'],
    ['<a href="mailto:a@b.c">m</a>', '<a>m</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['<img src="https://cdn.test/a.png" width="400">', '<img src="https://cdn.test/a.png" width="400">'],
    ['<svg><script>x</script></svg><p>ok</p>', '<p>ok</p>'],
    ['<strong>bold</strong><em>it</em>', '<strong>bold</strong><em>it</em>'],
  ])('%s becomes %s', (html, expected) => {
    expect(sanitizeDescription(html)).toBe(expected);
  });

  it('builds a page whose only script is its own, under a policy that admits no other', () => {
    const page = buildDescriptionPage(hostile, { viewType: 'mobile', sidePadding: 20 });
    const scripts = page.match(/<script[^>]*>/g) ?? [];
    expect(scripts).toHaveLength(1);
    const nonce = /nonce="([^"]+)"/.exec(scripts[0]!)![1];
    expect(page).toContain(`script-src 'nonce-${nonce}'`);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<base target="_blank">');
    expect(page).toContain('maximum-scale=3');
  });
});

describe('description page messages and height', () => {
  it.each([
    ['{"width":400,"height":900}', { width: 400, height: 900 }],
    ['{"touchPoints":2}', { touchPoints: 2 }],
    ['{"scale":1.5}', { scale: 1.5 }],
    ['{"width":400}', null],
    ['{"width":400,"height":900,"open":"javascript:x"}', null],
    ['{"scale":"9"}', null],
    ['not json', null],
    ['[1,2]', null],
  ])('%s reads as %j', (text, expected) => {
    expect(parseDescriptionMessage(text)).toEqual(expected);
  });

  it('scales the reported page to the view width and stays 1 high until it reports', () => {
    expect(descriptionHeight(400, { width: 1000, height: 5000 })).toBe(2000);
    expect(descriptionHeight(400, { width: 1000, height: 4990 })).toBeLessThan(2000);
    expect(descriptionHeight(400, null)).toBe(1);
    expect(descriptionHeight(Number.NaN, null)).toBe(2000);
  });

  it.each([
    ['a first size', null, { width: 400, height: 900 }, { width: 400, height: 900 }],
    ['an empty report (loaded while hidden)', null, { width: 0, height: 0 }, null],
    ['an empty report after a size', { width: 400, height: 900 }, { width: 0, height: 0 }, { width: 400, height: 900 }],
    ['the same width, taller (the view grew)', { width: 400, height: 900 }, { width: 400, height: 2000 }, { width: 400, height: 900 }],
    ['another width (laid out again)', { width: 10, height: 90000 }, { width: 536, height: 3000 }, { width: 536, height: 3000 }],
  ])('after %s the page size is as expected', (_case, current, reported, expected) => {
    expect(nextPageSize(current, reported)).toEqual(expected);
  });
});

describe('the page reports its size', () => {
  /** Runs the page's own script in a small stand-in for its frame; answers what it sent and a resize. */
  function runPageScript(size: { scrollWidth: number; scrollHeight: number }) {
    const page = buildDescriptionPage('<p>hello</p>', { viewType: 'mobile', sidePadding: 20 });
    const script = /<script nonce="[^"]+">([\s\S]*?)<\/script>/.exec(page)![1]!;
    const sent: unknown[] = [];
    const listeners: Record<string, (() => void)[]> = {};
    const frame = {
      parent: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
      addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
    };
    const document = { readyState: 'complete', documentElement: size, addEventListener: () => undefined };
    new Function('window', 'document', script)(frame, document);
    const resize = () => listeners.resize?.forEach((listener) => listener());
    return { sent, resize };
  }

  it('once, as soon as it loads with a size', () => {
    const { sent, resize } = runPageScript({ scrollWidth: 390, scrollHeight: 2400 });
    resize();
    expect(sent).toEqual([{ width: 390, height: 2400 }]);
  });

  it('loaded in a hidden frame, once the frame is shown and the page has a size', () => {
    const size = { scrollWidth: 0, scrollHeight: 0 };
    const { sent, resize } = runPageScript(size);
    expect(sent).toEqual([]);
    Object.assign(size, { scrollWidth: 1180, scrollHeight: 5000 });
    resize();
    resize();
    expect(sent).toEqual([{ width: 1180, height: 5000 }]);
  });

  it('laid out later without a resize event (a frame off screen), on a later look, and then stops looking', () => {
    jest.useFakeTimers();
    try {
      const size = { scrollWidth: 0, scrollHeight: 0 };
      const { sent } = runPageScript(size);
      jest.advanceTimersByTime(1000);
      expect(sent).toEqual([]);
      Object.assign(size, { scrollWidth: 390, scrollHeight: 2922 });
      jest.advanceTimersByTime(250);
      expect(sent).toEqual([{ width: 390, height: 2922 }]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
