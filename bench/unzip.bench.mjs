// The browser build's unzip (src/platform/zip streaming into the private file
// system, headless Chromium) against the system's `unzip` of the same archive to
// disk, in the same run. The system side is `unzip` alone: no `sync`, as the
// browser side has no twin of a machine-wide flush.
// node bench/unzip.bench.mjs [--check] [--quick]   (BENCH_MB, BENCH_FILES to change the archive)
// --check exits 1 when the throughput ratio is under 0.6; --quick unpacks a
// 2 MB, 20-file archive once and checks no aim.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { zipSync } from 'fflate';

import { aim, buildModules, finish, median, openBrowser, QUICK, ratio, serve } from './lib/harness.mjs';

const MB = Number(process.env.BENCH_MB ?? (QUICK ? 2 : 50));
const FILES = Number(process.env.BENCH_FILES ?? (QUICK ? 20 : 300));
const RUNS = QUICK ? 1 : 5;
const AIM = 0.6;

// A product-like archive: picture-like files (hardly compressible) and some
// text-like ones (compressible), a few folders deep.
function makeArchive() {
  const files = {};
  const each = Math.floor((MB * 1024 * 1024) / FILES);
  for (let i = 0; i < FILES; i += 1) {
    const bytes = new Uint8Array(randomBytes(each));
    // every fourth file text-like: letters, compressible about 2:1
    if (i % 4 === 0) for (let j = 0; j < each; j += 1) bytes[j] = 97 + (bytes[j] % 8);
    files[`set ${i % 7}/page ${Math.floor(i / 7)}/sticker-${i}.${i % 4 === 0 ? 'pdf' : 'png'}`] = bytes;
  }
  return Buffer.from(zipSync(files, { level: 6 }));
}

const work = mkdtempSync(join(tmpdir(), 'quorvella-unzip-bench-'));
try {
  const archive = makeArchive();
  const zipPath = join(work, 'product.zip');
  writeFileSync(zipPath, archive);
  console.log(`archive: ${(archive.length / 1024 / 1024).toFixed(1)} MB packed, ${FILES} files, ${MB} MB unpacked`);

  const systemRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    const out = join(work, `out${run}`);
    const started = process.hrtime.bigint();
    execFileSync('unzip', ['-q', '-o', zipPath, '-d', out]);
    systemRuns.push(Number(process.hrtime.bigint() - started) / 1e6);
    rmSync(out, { recursive: true, force: true });
  }

  // The zip module and the file system it writes through, as the web build has them.
  const modules = buildModules(['platform/zip/index.ts', 'platform/fileSystem/index.ts'], {});
  const { server, baseUrl } = await serve(modules, new Map([['/product.zip', archive]]));
  const { browser, page } = await openBrowser(baseUrl);
  const browserRuns = await page.evaluate(async (runCount) => {
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { zipModule } = await import('/m/platform/zip/index.js');
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { fileSystem, streamingFiles } = await import('/m/platform/fileSystem/opfs.js');
    const bytes = new Uint8Array(await (await fetch('/product.zip')).arrayBuffer());
    await streamingFiles.writeBlob('/documents/bench/product.zip', new Blob([bytes]));
    const runs = [];
    for (let run = 0; run < runCount; run += 1) {
      const dest = `/documents/bench/out${run}`;
      await fileSystem.makeDirectory(dest);
      const started = performance.now();
      await zipModule.unzip('/documents/bench/product.zip', dest);
      runs.push(performance.now() - started);
      const written = await fileSystem.listDir(dest).catch(() => []);
      if (written.length === 0) throw new Error('the unzip wrote nothing');
      await fileSystem.remove(dest);
    }
    await fileSystem.remove('/documents/bench');
    return runs;
  }, RUNS);
  await browser.close();
  server.close();

  const mbps = (ms) => (MB / (ms / 1000)).toFixed(1);
  const system = median(systemRuns);
  const web = median(browserRuns);
  console.log(`medians of ${RUNS} runs each`);
  console.log(`system unzip to disk (unzip alone): ${system.toFixed(0)} ms (${mbps(system)} MB/s)`);
  console.log(`web unzip to private files:         ${web.toFixed(0)} ms (${mbps(web)} MB/s)`);
  aim('throughput web / system unzip', system / web >= AIM, `${ratio(system, web)} (at least ${AIM})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
finish();
