// The browser build's unzip (src/platform/zip streaming into the private file
// system, headless Chromium) against the system's `unzip` of the same archive to
// disk, in the same run. The system side is `unzip` alone: no `sync`, as the
// browser side has no twin of a machine-wide flush. The two sides' runs are
// interleaved (the side that goes first alternating), and every web run must
// have written every file of the archive with its bytes (SHA-256 of each).
// node bench/unzip.bench.mjs [--check] [--quick]   (BENCH_MB, BENCH_FILES to change the archive)
// --check exits 1 when the throughput ratio is under 0.6; --quick unpacks a
// 2 MB, 20-file archive once and checks no aim.
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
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
  return { files, archive: Buffer.from(zipSync(files, { level: 6 })) };
}

const work = mkdtempSync(join(tmpdir(), 'quorvella-unzip-bench-'));
try {
  const { files: contents, archive } = makeArchive();
  const zipPath = join(work, 'product.zip');
  writeFileSync(zipPath, archive);
  console.log(`archive: ${(archive.length / 1024 / 1024).toFixed(1)} MB packed, ${FILES} files, ${MB} MB unpacked`);

  // The expected content: every file's path and the SHA-256 of its bytes.
  const expected = Object.fromEntries(
    Object.entries(contents).map(([path, bytes]) => [path, createHash('sha256').update(bytes).digest('hex')]),
  );
  const systemRun = (run) => {
    const out = join(work, `out${run}`);
    const started = process.hrtime.bigint();
    execFileSync('unzip', ['-q', '-o', zipPath, '-d', out]);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    rmSync(out, { recursive: true, force: true });
    return ms;
  };

  // The zip module and the file system it writes through, as the web build has them.
  const modules = buildModules(['platform/zip/index.ts', 'platform/fileSystem/index.ts'], {});
  const { server, baseUrl } = await serve(modules, new Map([['/product.zip', archive]]));
  const { browser, page } = await openBrowser(baseUrl);
  await page.evaluate(async () => {
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { streamingFiles } = await import('/m/platform/fileSystem/opfs.js');
    const bytes = new Uint8Array(await (await fetch('/product.zip')).arrayBuffer());
    await streamingFiles.writeBlob('/documents/bench/product.zip', new Blob([bytes]));
  });
  // One web unpacking, timed; then every file written is hashed (outside the time) and the folder removed.
  const webRun = (run) =>
    page.evaluate(async (at) => {
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const { zipModule } = await import('/m/platform/zip/index.js');
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const { fileSystem } = await import('/m/platform/fileSystem/opfs.js');
      const dest = `/documents/bench/out${at}`;
      await fileSystem.makeDirectory(dest);
      const started = performance.now();
      await zipModule.unzip('/documents/bench/product.zip', dest);
      const ms = performance.now() - started;
      const hashes = {};
      let dir = await navigator.storage.getDirectory();
      for (const part of dest.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
      const visit = async (folder, prefix) => {
        for await (const child of folder.values()) {
          const path = `${prefix}${child.name}`;
          if (child.kind === 'directory') await visit(child, `${path}/`);
          else {
            const digest = await crypto.subtle.digest('SHA-256', await (await child.getFile()).arrayBuffer());
            hashes[path] = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
          }
        }
      };
      await visit(dir, '');
      await fileSystem.remove(dest);
      return { ms, hashes };
    }, run);

  // System and web runs interleaved, the side that goes first alternating, so a change of load falls on both.
  const systemRuns = [];
  const browserRuns = [];
  for (let run = 0; run < RUNS; run += 1) {
    const web = async () => {
      const { ms, hashes } = await webRun(run);
      const wrong = Object.keys(expected).filter((path) => hashes[path] !== expected[path]);
      const extra = Object.keys(hashes).filter((path) => !(path in expected));
      if (wrong.length > 0 || extra.length > 0) {
        throw new Error(
          `the web unzip wrote ${Object.keys(hashes).length} files for ${FILES}: ${wrong.length} missing or different (${wrong.slice(0, 3).join(', ')}), ${extra.length} not in the archive`,
        );
      }
      browserRuns.push(ms);
    };
    if (run % 2 === 0) {
      systemRuns.push(systemRun(run));
      await web();
    } else {
      await web();
      systemRuns.push(systemRun(run));
    }
  }
  await page.evaluate(async () => {
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { fileSystem } = await import('/m/platform/fileSystem/opfs.js');
    await fileSystem.remove('/documents/bench');
  });
  await browser.close();
  server.close();
  console.log(`every run: ${FILES} files, each file's bytes as in the archive (SHA-256)`);
  console.log(`runs (system / web ms): ${systemRuns.map((ms, i) => `${ms.toFixed(0)}/${browserRuns[i].toFixed(0)}`).join(', ')}`);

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
