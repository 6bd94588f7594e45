// Finding (and, as root with apt-get, installing) the Chromium the flows drive
// and the CJK fonts it needs to draw Chinese, Japanese and Korean texts.

import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Tries the PATH directories in order, so the first executable match wins, as in a shell; null
 * when none has one.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Joined with an empty entry, the name alone would remain and be looked up in the working
    // directory.
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

const CJK_PACKAGE = 'fonts-noto-cjk';
const HOW_TO_FONTS = `Install Debian's ${CJK_PACKAGE} ("sudo apt-get install -y ${CJK_PACKAGE}"), or Chinese, Japanese and Korean texts draw as boxes.`;

function hasCjkFont() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  // fc-list can succeed with no output, which means no font covers Chinese. Its status is not 0
  // when it fails or is not installed; then dpkg is asked about the package instead.
  if (result.status === 0) return result.stdout.trim() !== '';
  return spawnSync('dpkg', ['-s', CJK_PACKAGE], { stdio: 'ignore' }).status === 0;
}

/** Makes sure a CJK font is there; as root with apt-get it installs Debian's, else it warns. */
export function ensureCjkFonts({ log = console.log } = {}) {
  if (hasCjkFont()) return true;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    log(`No CJK font found: installing Debian's "${CJK_PACKAGE}" with apt-get...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    let result = spawnSync('apt-get', ['install', '-y', CJK_PACKAGE], { stdio: 'inherit', env });
    // The install is tried with the package lists already there; only a failure costs an update
    // and a second try.
    if (result.status !== 0) {
      spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
      result = spawnSync('apt-get', ['install', '-y', CJK_PACKAGE], { stdio: 'inherit', env });
    }
    if (result.status === 0) return true;
  }
  // Missing fonts only warn and return false, whereas findChromium throws.
  log(HOW_TO_FONTS);
  return false;
}

const HOW_TO = 'Install Chromium (Debian/Ubuntu: "sudo apt-get install -y chromium") or set CHROMIUM_PATH to a Chromium binary.';

/**
 * Looks at CHROMIUM_PATH, then PATH, then installs as root; returns the binary's path or throws.
 */
export function findChromium({ log = console.log } = {}) {
  if (process.env.CHROMIUM_PATH) {
    try {
      accessSync(process.env.CHROMIUM_PATH, constants.X_OK);
      return process.env.CHROMIUM_PATH;
    } catch {
      // A wrong CHROMIUM_PATH stops here rather than falling through to PATH, which could quietly
      // run a different browser.
      throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    }
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  // process.getuid does not exist on Windows; the optional call then gives undefined, so isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    log('Chromium not found: installing Debian\'s "chromium" with apt-get...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed. ${HOW_TO}`);
    }
    // apt-get does not report where the binary went, so PATH is searched again.
    for (const name of NAMES) {
      const found = onPath(name);
      if (found) return found;
    }
  }
  throw new Error(`No Chromium found. ${HOW_TO}`);
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
