// The browser build's unzip (streaming into the private file system, headless
// Chromium) against the system's `unzip` of the same archive to disk.
// node bench/unzip.bench.mjs   (BENCH_MB, BENCH_FILES to change the archive)
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { zipSync } from 'fflate';

import { buildModules, openBrowser, ratio, serve } from './lib/harness.mjs';

const MB = Number(process.env.BENCH_MB ?? 50);
const FILES = Number(process.env.BENCH_FILES ?? 300);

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
  for (let run = 0; run < 3; run += 1) {
    const out = join(work, `out${run}`);
    const started = process.hrtime.bigint();
    execFileSync('unzip', ['-q', '-o', zipPath, '-d', out]);
    execFileSync('sync');
    systemRuns.push(Number(process.hrtime.bigint() - started) / 1e6);
    rmSync(out, { recursive: true, force: true });
  }

  const modules = buildModules(['platform/zip/index.ts'], {});
  const { server, baseUrl } = await serve(modules, new Map([['/product.zip', archive]]));
  const { browser, page } = await openBrowser(baseUrl);
  const browserRuns = await page.evaluate(async () => {
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { zipModule } = await import('/m/platform/zip/index.js');
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { fileSystem, streamingFiles } = await import('/m/platform/fileSystem/opfs.js');
    const bytes = new Uint8Array(await (await fetch('/product.zip')).arrayBuffer());
    await streamingFiles.writeBlob('/documents/bench/product.zip', new Blob([bytes]));
    const runs = [];
    for (let run = 0; run < 3; run += 1) {
      const dest = `/documents/bench/out${run}`;
      await fileSystem.makeDirectory(dest);
      const started = performance.now();
      await zipModule.unzip('/documents/bench/product.zip', dest);
      runs.push(performance.now() - started);
      await fileSystem.remove(dest);
    }
    await fileSystem.remove('/documents/bench');
    return runs;
  });
  await browser.close();
  server.close();

  const best = (runs) => Math.min(...runs);
  const mbps = (ms) => (MB / (ms / 1000)).toFixed(1);
  console.log(`system unzip to disk:            ${best(systemRuns).toFixed(0)} ms (${mbps(best(systemRuns))} MB/s)`);
  console.log(`browser unzip to private files:  ${best(browserRuns).toFixed(0)} ms (${mbps(best(browserRuns))} MB/s)`);
  console.log(`throughput ratio (browser / system): ${ratio(best(systemRuns), best(browserRuns))} (aim: at least 0.50)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
