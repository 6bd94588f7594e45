// Shared by the benchmarks: the app's own TypeScript modules, transpiled as they
// are into browser modules, a static server for them, and headless Chromium.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import ts from 'typescript';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/chromium.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Transpiles src/<entry> and everything it imports under src/ into browser
 * modules. `stubs` maps an import ("@/platform/device") to module source text.
 */
export function buildModules(entries, stubs = {}) {
  const files = new Map();
  const resolveImport = (from, spec) => {
    if (spec in stubs) return { url: `/stub/${spec.replace(/[^\w]/g, "_")}.js` };
    if (spec === 'fflate') return { url: '/node_modules/fflate/esm/browser.js' };
    let base;
    if (spec.startsWith('@/')) base = join(ROOT, 'src', spec.slice(2));
    else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
    else throw new Error(`bench: no browser module for "${spec}" (imported by ${relative(ROOT, from)})`);
    for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
      try {
        readFileSync(candidate);
        return { file: candidate, url: `/m/${relative(join(ROOT, 'src'), candidate).replace(/\.tsx?$/, '.js')}` };
      } catch {
        // next candidate
      }
    }
    throw new Error(`bench: cannot resolve ${spec} from ${from}`);
  };
  const visit = (file) => {
    const url = `/m/${relative(join(ROOT, 'src'), file).replace(/\.tsx?$/, '.js')}`;
    if (files.has(url)) return;
    files.set(url, '');
    const source = readFileSync(file, 'utf8');
    let out = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
    }).outputText;
    out = out.replace(/(from\s+|import\s*\(\s*|import\s+)(['"])([^'"]+)\2/g, (all, head, quote, spec) => {
      const target = resolveImport(file, spec);
      if (target.file) visit(target.file);
      return `${head}${quote}${target.url}${quote}`;
    });
    files.set(url, out);
  };
  for (const entry of entries) visit(join(ROOT, 'src', entry));
  for (const [spec, text] of Object.entries(stubs)) files.set(`/stub/${spec.replace(/[^\w]/g, "_")}.js`, text);
  return files;
}

/**
 * Serves the modules, node_modules files, `extra` (url → Buffer) and an empty
 * page on 127.0.0.1; `importMap` (bare name → url) lets node_modules packages
 * that import each other by name load as they are.
 */
export async function serve(modules, extra = new Map(), port = Number(process.env.BENCH_PORT ?? 9850), importMap = {}) {
  const page = `<!doctype html><title>bench</title><script type="importmap">${JSON.stringify({ imports: importMap })}</script>`;
  const server = createServer((req, res) => {
    const url = decodeURIComponent(req.url.split('?')[0]);
    const send = (type, body) => {
      res.writeHead(200, { 'content-type': type, 'content-length': Buffer.byteLength(body) });
      res.end(body);
    };
    if (url === '/') return send('text/html', page);
    if (modules.has(url)) return send('text/javascript', modules.get(url));
    if (extra.has(url)) return send('application/octet-stream', extra.get(url));
    if (url.startsWith('/node_modules/')) {
      try {
        return send('text/javascript', readFileSync(join(ROOT, url)));
      } catch {
        // fall through
      }
    }
    res.writeHead(404).end();
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return { server, baseUrl: `http://127.0.0.1:${port}` };
}

export async function openBrowser(baseUrl) {
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // A fresh profile for every run, removed once the browser has closed (also when the bench fails or is stopped).
  const profile = mkdtempSync(join(tmpdir(), 'quorvella-bench-'));
  const removeProfile = () => rmSync(profile, { recursive: true, force: true });
  process.once('exit', removeProfile);
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
  });
  const close = browser.close.bind(browser);
  browser.close = async (...options) => {
    try {
      await close(...options);
    } finally {
      removeProfile();
    }
  };
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${baseUrl}/`);
  return { browser, page };
}

export const ratio = (a, b) => (a / b).toFixed(2);

// Every bench: `--check` exits non-zero when an aim is missed; `--quick` (what
// npm test runs) uses a small input and checks no aim, so a bench that no
// longer runs fails there.
const argv = process.argv.slice(2);
export const CHECK = argv.includes('--check');
export const QUICK = argv.includes('--quick');
const missed = [];

/** Prints an aim's line and, under --check, remembers a miss. */
export function aim(label, ok, detail) {
  const mark = QUICK ? '(not checked in quick mode)' : ok ? 'met' : 'MISSED';
  console.log(`aim: ${label}: ${detail} — ${mark}`);
  if (!QUICK && !ok) missed.push(label);
}

/** Exit code for the end of a bench: 1 under --check when an aim was missed. */
export function finish() {
  if (CHECK && missed.length > 0) {
    console.error(`✗ aims missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
