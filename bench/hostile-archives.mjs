// The browser build's unzip against hostile archives (headless Chromium, the
// private file system): for each, how it ends, the time to that end and the
// browser's peak memory growth (all its processes' resident memory, sampled
// every 20 ms, over the level before the unzip).
// node bench/hostile-archives.mjs [--quick]   (BOMB_MB: the bomb's unpacked size, default 1024, 8 with --quick,
// which npm test runs so the probe keeps working; PROBE: only the cases whose name holds this text)
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';

import { strToU8, zipSync } from 'fflate';

import { buildModules, openBrowser, serve } from './lib/harness.mjs';

const BOMB_MB = Number(process.env.BOMB_MB ?? (process.argv.includes('--quick') ? 8 : 1024));

/** The archive with its index's recorded size of every entry set to size. */
function withIndexSize(bytes, size) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  for (let i = 0; i + 4 <= bytes.length; i += 1) if (view.getUint32(i, true) === 0x02014b50) view.setUint32(i + 24, size, true);
  return bytes;
}

function deepest() {
  const files = {};
  for (let level = 1; level < 32; level += 1) {
    const folder = Array.from({ length: level }, (_, i) => `d${i}`).join('/');
    for (let n = 0; n < 10; n += 1) files[`${folder}/f${n}.png`] = strToU8(`level ${level} file ${n}`);
  }
  return files;
}

function archives() {
  const cover = new Uint8Array(2948).map((_, i) => (i * 7919) % 251);
  const corrupt = zipSync({ 'cover.png': cover, 'stickers/a.png': cover }, { level: 0 });
  corrupt[30 + 'cover.png'.length + 100] ^= 0xff;
  const deep = `${Array.from({ length: 300 }, (_, i) => `d${i}`).join('/')}/x.png`;
  return [
    [`lying-size bomb: 1 MB said, ${BOMB_MB} MiB inflated`, withIndexSize(zipSync({ 'zeros.bin': new Uint8Array(BOMB_MB * 1024 * 1024) }), 1024 * 1024)],
    ['corrupt stored byte (CRC-32)', corrupt],
    ['empty archive', zipSync({})],
    ['300 nested folders', zipSync({ [deep]: strToU8('x') })],
    ['32 nested folders, 10 files at each level (the deepest allowed)', zipSync(deepest())],
    ['sound archive (for comparison)', zipSync({ 'cover.png': cover, 'stickers/a.png': cover })],
  ].map(([name, bytes]) => [name, Buffer.from(bytes)]);
}

/** Resident memory of the browser and every process below it, in bytes. */
function browserRss(rootPid) {
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,rss='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const tree = new Set([rootPid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, ppid] of table) {
      if (tree.has(ppid) && !tree.has(pid)) {
        tree.add(pid);
        grew = true;
      }
    }
  }
  return table.filter(([pid]) => tree.has(pid)).reduce((sum, [, , rss]) => sum + rss * 1024, 0);
}

const cases = archives().filter(([name]) => !process.env.PROBE || name.includes(process.env.PROBE));
const modules = buildModules(['platform/zip/index.ts'], {});
const { server, baseUrl } = await serve(modules, new Map(cases.map(([, bytes], i) => [`/case${i}.zip`, bytes])));
const { browser, page } = await openBrowser(baseUrl);
// the browser's processes are the ones below this one
const rootPid = process.pid;
try {
  for (let i = 0; i < cases.length; i += 1) {
    const [name, bytes] = cases[i];
    await page.evaluate(async (n) => {
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const { streamingFiles, fileSystem } = await import('/m/platform/fileSystem/opfs.js');
      const data = new Uint8Array(await (await fetch(`/case${n}.zip`)).arrayBuffer());
      await fileSystem.remove('/documents/probe');
      await streamingFiles.writeBlob('/documents/probe/a.zip', new Blob([data]));
      await fileSystem.makeDirectory('/documents/probe/out');
    }, i);
    const base = browserRss(rootPid);
    let peak = base;
    const sampler = setInterval(() => (peak = Math.max(peak, browserRss(rootPid))), 20);
    const outcome = await page.evaluate(async () => {
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const { zipModule } = await import('/m/platform/zip/index.js');
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const { fileSystem } = await import('/m/platform/fileSystem/opfs.js');
      const started = performance.now();
      let result;
      try {
        await zipModule.unzip('/documents/probe/a.zip', '/documents/probe/out');
        result = 'unpacked';
      } catch (error) {
        result = String(error.message ?? error);
      }
      const ms = performance.now() - started;
      const left = (await fileSystem.listDir('/documents/probe/out')).length;
      return { result, ms, left };
    });
    clearInterval(sampler);
    peak = Math.max(peak, browserRss(rootPid));
    console.log(
      `${name} (${(bytes.length / 1024).toFixed(0)} KB): ${outcome.result} after ${outcome.ms.toFixed(0)} ms; ` +
        `peak memory growth ${((peak - base) / 1024 / 1024).toFixed(0)} MB; entries left in the folder: ${outcome.left}`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
