import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('store page fonts', () => {
  let server;
  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  const fontFamilyOf = (html) => /body\{font-family:([^;]+);/.exec(html)?.[1] ?? '';

  it('names a stack that covers the five languages, the page language first', async () => {
    const pages = Object.fromEntries(
      await Promise.all(['', 'en', 'th', 'ja', 'zh'].map(async (lang) => [lang || 'ko', await (await fetch(`${server.url}/web/${lang}`)).text()])),
    );
    for (const [lang, html] of Object.entries(pages)) {
      const stack = fontFamilyOf(html);
      for (const face of ['Noto Sans CJK KR', 'Noto Sans CJK JP', 'Noto Sans CJK SC', 'Quorvella Thai']) assert.ok(stack.includes(face), `${lang}: ${face} in ${stack}`);
      // form controls do not inherit a font by themselves
      assert.match(html, /button,input\{font-family:inherit\}/);
    }
    const before = (lang, a, b) => fontFamilyOf(pages[lang]).indexOf(a) < fontFamilyOf(pages[lang]).indexOf(b);
    assert.ok(before('ja', 'Noto Sans CJK JP', 'Noto Sans CJK SC'), 'Japanese kanji in the Japanese face');
    assert.ok(before('zh', 'Noto Sans CJK SC', 'Noto Sans CJK JP'), 'Chinese in the Chinese face');
    assert.ok(before('ko', 'Noto Sans CJK KR', 'Noto Sans CJK JP'), 'Korean in the Korean face');
    assert.ok(fontFamilyOf(pages.th).startsWith('"Quorvella Thai"'));
  });

  it("serves the app's Thai face that the pages declare, and nothing else under its folder", async () => {
    const html = await (await fetch(`${server.url}/web/th`)).text();
    const url = /url\((\/web\/fonts\/[^)]+)\)/.exec(html)?.[1];
    assert.ok(url, 'a Thai @font-face');
    const font = await fetch(server.url + url);
    assert.equal(font.status, 200);
    assert.match(font.headers.get('content-type'), /^font\//);
    assert.ok((await font.arrayBuffer()).byteLength > 10000);
    assert.equal((await fetch(`${server.url}/web/fonts/..%2Fserver.mjs`)).status, 404);
    assert.equal((await fetch(`${server.url}/web/fonts/Pretendard-Bold.otf`)).status, 404);
  });
});
