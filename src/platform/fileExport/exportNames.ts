import type { FileSystem } from '@/platform/fileSystem';

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "YYMMDDHHmmss", hour included, so exports of different hours never share a folder. */
export function exportStamp(now: Date): string {
  return [now.getFullYear() % 100, now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()]
    .map(two)
    .join('');
}

/** name, or name(1), name(2) … (before the extension for files) when taken already holds it; the result is added to taken. */
export function uniqueName(name: string, taken: Set<string>): string {
  const dot = name.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let candidate = name;
  for (let n = 1; taken.has(candidate); n += 1) candidate = `${base}(${n})${ext}`;
  taken.add(candidate);
  return candidate;
}

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** macOS companions that archives carry; never exported. */
export const isMacMetadata = (path: string) => path.includes('__MACOSX') || path.includes('/._');

/** A folder below parent named "quorvella_<stamp>" that does not exist yet ("_2", "_3" … when it does). */
export async function freshExportFolder(fs: FileSystem, parent: string, now: Date): Promise<string> {
  const base = `${parent}/quorvella_${exportStamp(now)}`;
  let folder = base;
  for (let n = 2; await fs.exists(folder); n += 1) folder = `${base}_${n}`;
  await fs.makeDirectory(folder);
  return folder;
}

/** Copies a file or a folder tree to destination, leaving out macOS companions; false when any part failed. */
export async function copyTree(fs: FileSystem, source: string, destination: string): Promise<boolean> {
  if (isMacMetadata(source)) return true;
  try {
    const entry = await fs.stat(source);
    if (!entry.isDirectory()) {
      await fs.copy(source, destination);
      return true;
    }
    await fs.makeDirectory(destination);
    let whole = true;
    for (const child of await fs.readDir(source)) {
      if (!(await copyTree(fs, child.path, `${destination}/${child.name}`))) whole = false;
    }
    return whole;
  } catch {
    return false;
  }
}

/**
 * Copies every path into one new export folder below parent, each under a name
 * of its own (two entries named alike become "a.png" and "a(1).png").
 */
export async function exportIntoFolder(fs: FileSystem, parent: string, paths: string[], now: Date) {
  const folder = await freshExportFolder(fs, parent, now);
  const taken = new Set<string>();
  const targets = paths.map((path) => ({ path, to: `${folder}/${uniqueName(lastSegment(path), taken)}` }));
  const results = await Promise.all(targets.map(({ path, to }) => copyTree(fs, path, to)));
  const failed = targets.filter((_, i) => !results[i]).map((t) => t.path);
  return { folder, saved: paths.length - failed.length, failed };
}
