/*
 * Tests the product description from raw HTML to the height of its view: cleaning the markup,
 * building the page around it, reading the messages that page sends, and turning a reported size
 * into a height. The first groups call the functions directly with tables of input and expected
 * output. The last group takes the script out of a built page and runs it against a small fake
 * window and document, whose layout numbers the tests change to imitate pictures arriving or a
 * frame being shown.
 */
import products from '../../../../demo/fixtures/products.json';

import { buildDescriptionPage, descriptionHeight, nextPageSize, parseDescriptionMessage } from './descriptionPage';
import { sanitizeDescription } from './sanitizeDescription';

/**
 * Read while the file loads, so if the fixture has no product 1025 the whole file fails rather
 * than one test.
 */
const hostile = (products as { id: number; description: string }[]).find((p) => p.id === 1025)!.description;

describe('description sanitiser', () => {
  it('leaves nothing of a hostile description that can run or navigate', () => {
    const clean = sanitizeDescription(hostile);
    expect(clean).not.toMatch(/<script|<iframe|<form|<input|onerror|onclick|javascript:|pwned/i);
    // The text around the removed parts must survive, as must the plain https link; a sanitiser
    // that returned nothing would pass the check above.
    expect(clean).toContain('Before');
    expect(clean).toContain('After');
    expect(clean).toContain('<a href="https://example.com/ok">A safe link</a>');
  });

  // Compared as exact strings. An unwanted class or address is dropped while its element stays:
  // the mailto link keeps its text but loses its href. The svg goes together with everything
  // inside it.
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
    // The nonce is read from the script tag and then looked for in the policy, so the test holds
    // for whatever value the page was built with.
    const nonce = /nonce="([^"]+)"/.exec(scripts[0]!)![1];
    expect(page).toContain(`script-src 'nonce-${nonce}'`);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<base target="_blank">');
    expect(page).toContain('maximum-scale=3');
  });
});

describe('description page messages and height', () => {
  // A message is accepted or refused as a whole: width without height, an unknown extra key or a
  // number sent as text each give null, and so does text that is not JSON.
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
    // The page is 1000 wide in a view of 400, so its height shrinks by the same ratio: 5000 x 400
    // / 1000 = 2000.
    expect(descriptionHeight(400, { width: 1000, height: 5000 })).toBe(2000);
    expect(descriptionHeight(400, { width: 1000, height: 4990 })).toBeLessThan(2000);
    expect(descriptionHeight(400, null)).toBe(1);
    // A width that is not a number gives 2000 instead of the 1 used while waiting for a report.
    expect(descriptionHeight(Number.NaN, null)).toBe(2000);
  });

  // The rule across these cases: a report of 0 by 0 never replaces what is known, and any other
  // report does, even when it is far shorter, as from 90000 to 3000.
  it.each([
    ['a first size', null, { width: 400, height: 900 }, { width: 400, height: 900 }],
    ['an empty report (loaded while hidden)', null, { width: 0, height: 0 }, null],
    ['an empty report after a size', { width: 400, height: 900 }, { width: 0, height: 0 }, { width: 400, height: 900 }],
    ['the same width, taller (a picture arrived)', { width: 400, height: 900 }, { width: 400, height: 2000 }, { width: 400, height: 2000 }],
    ['a stray 1-high first report', { width: 390, height: 1 }, { width: 390, height: 2826 }, { width: 390, height: 2826 }],
    ['another width (laid out again)', { width: 10, height: 90000 }, { width: 536, height: 3000 }, { width: 536, height: 3000 }],
  ])('after %s the page size is as expected', (_case, current, reported, expected) => {
    expect(nextPageSize(current, reported)).toEqual(expected);
  });

  it('the same size again keeps the current value, so nothing is drawn again', () => {
    const current = { width: 390, height: 2826 };
    // toBe compares the reference. A new object with equal numbers would pass toEqual but fail
    // here.
    expect(nextPageSize(current, { width: 390, height: 2826 })).toBe(current);
  });
});

describe('the page reports its size', () => {
  // The page keeps looking for half a minute.
  beforeEach(() => jest.useFakeTimers());
  // The pending fake timers are cleared before the real ones return, because the script's repeated
  // look is still running at the end of tests that do not wait it out.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  type Layout = { scrollWidth: number; scrollHeight: number; contentHeight: number };
  /** Runs the page's own script in a small stand-in for its frame; answers what it sent and the frame's events. */
  function runPageScript(layout: Layout) {
    const page = buildDescriptionPage('<p>hello</p>', { viewType: 'mobile', sidePadding: 20 });
    // Takes the text between the script tags, so the tests run the very code the page ships.
    const script = /<script nonce="[^"]+">([\s\S]*?)<\/script>/.exec(page)![1]!;
    const sent: unknown[] = [];
    const listeners: Record<string, (() => void)[]> = {};
    const documentListeners: Record<string, (() => void)[]> = {};
    const frame = {
      parent: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
      // Listeners are stored by event type and not called, which lets a test decide when an event
      // happens.
      addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
    };
    // Reads layout at each call, as do the getters below, so changing the object with
    // Object.assign changes what the script measures next.
    const content = { getBoundingClientRect: () => ({ height: layout.contentHeight }) };
    const root = {
      get scrollWidth() {
        return layout.scrollWidth;
      },
      get scrollHeight() {
        return layout.scrollHeight;
      },
    };
    const document = {
      readyState: 'complete',
      documentElement: root,
      // Only '.ql-editor' finds the content; a script that looked for another selector would get
      // null.
      querySelector: (selector: string) => (selector === '.ql-editor' ? content : null),
      addEventListener: (type: string, listener: () => void) => (documentListeners[type] ??= []).push(listener),
    };
    // The two parameters take the place of the global window and document. The fake window has no
    // timer functions, so the script's timers are the global ones, which jest controls here.
    new Function('window', 'document', script)(frame, document);
    const resize = () => listeners.resize?.forEach((listener) => listener());
    const pictureLoaded = () => documentListeners.load?.forEach((listener) => listener());
    return { sent, resize, pictureLoaded };
  }

  it('reports the content\'s own height, not the frame\'s, so the view does not feed back', () => {
    const layout = { scrollWidth: 390, scrollHeight: 1, contentHeight: 2400 };
    const { sent, resize } = runPageScript(layout);
    // The app made the frame 2400 high, and then 3000 by a mistake: the document grows with it, the content does not.
    Object.assign(layout, { scrollHeight: 2400 });
    resize();
    Object.assign(layout, { scrollHeight: 3000 });
    resize();
    // One message in all: the first report already carries the content's 2400, and neither resize
    // repeats it.
    expect(sent).toEqual([{ width: 390, height: 2400 }]);
  });

  it('reports again as the content grows when its pictures arrive', () => {
    const layout = { scrollWidth: 390, scrollHeight: 1, contentHeight: 40 };
    const { sent, pictureLoaded } = runPageScript(layout);
    Object.assign(layout, { contentHeight: 2826 });
    // The load event of a picture is enough for a new measurement; no resize is needed. Both sizes
    // are expected in order, first 40 and then 2826.
    pictureLoaded();
    expect(sent).toEqual([{ width: 390, height: 40 }, { width: 390, height: 2826 }]);
  });

  it('loaded in a hidden frame, once the frame is shown and the page has a size', () => {
    const layout = { scrollWidth: 0, scrollHeight: 0, contentHeight: 0 };
    const { sent, resize } = runPageScript(layout);
    // A page without any size sends nothing, not even a report of zeros.
    expect(sent).toEqual([]);
    Object.assign(layout, { scrollWidth: 1180, scrollHeight: 5000, contentHeight: 5000 });
    resize();
    // The second resize finds the same size and must not send it again.
    resize();
    expect(sent).toEqual([{ width: 1180, height: 5000 }]);
  });

  it('laid out later without any event (a frame off screen), on a later look, and stops looking after half a minute', () => {
    const layout = { scrollWidth: 0, scrollHeight: 0, contentHeight: 0 };
    const { sent } = runPageScript(layout);
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    Object.assign(layout, { scrollWidth: 390, scrollHeight: 2922, contentHeight: 2922 });
    // No event is fired here, so the report can only come from a timed look, and one must fall
    // within 250 ms of the layout change.
    jest.advanceTimersByTime(250);
    expect(sent).toEqual([{ width: 390, height: 2922 }]);
    jest.advanceTimersByTime(30000);
    // By now 31250 ms have passed since the script started. No timer may be left, and the looks
    // made in between must not have repeated the size.
    expect(jest.getTimerCount()).toBe(0);
    expect(sent).toHaveLength(1);
  });
});
