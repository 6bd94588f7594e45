// Tests' archives with names in the Korean legacy code page, as Korean Windows
// writes them: the names' CP949 bytes, without the UTF-8 flag.

import { zipSync, type Zippable } from 'fflate';

const CP949: Record<string, number[]> = {
  스티커: [0xbd, 0xba, 0xc6, 0xbc, 0xc4, 0xbf],
  시트: [0xbd, 0xc3, 0xc6, 0xae],
  // extended Hangul, which plain EUC-KR lacks
  똠: [0x8c, 0x63],
};

/** The name's bytes in CP949 (only the syllables above; the rest must be ASCII). */
export function cp949(name: string): Uint8Array {
  const out: number[] = [];
  let rest = name;
  while (rest) {
    const word = Object.keys(CP949).find((w) => rest.startsWith(w));
    if (word) {
      out.push(...CP949[word]);
      rest = rest.slice(word.length);
    } else {
      const code = rest.charCodeAt(0);
      if (code > 0x7f) throw new Error(`no CP949 bytes for "${rest[0]}" here`);
      out.push(code);
      rest = rest.slice(1);
    }
  }
  return Uint8Array.from(out);
}

/**
 * A zip of files whose names are written as CP949 bytes: each is zipped under an
 * ASCII stand-in of the same length, whose bytes are then replaced in the local
 * header and in the index (neither carries the UTF-8 flag).
 */
export function legacyZip(files: Record<string, Uint8Array>): Uint8Array<ArrayBuffer> {
  const standIns = new Map<string, Uint8Array>();
  const zippable: Zippable = {};
  Object.entries(files).forEach(([name, data], i) => {
    const bytes = cp949(name);
    const standIn = `${i}`.padStart(bytes.length, '~');
    standIns.set(standIn, bytes);
    zippable[standIn] = data;
  });
  const zip = zipSync(zippable);
  const view = new DataView(zip.buffer, zip.byteOffset);
  for (let at = 0; at + 46 <= zip.length; at += 1) {
    const signature = view.getUint32(at, true);
    const nameAt = signature === 0x04034b50 ? at + 30 : signature === 0x02014b50 ? at + 46 : -1;
    if (nameAt < 0) continue;
    const length = view.getUint16(nameAt - (signature === 0x04034b50 ? 4 : 18), true);
    const standIn = String.fromCharCode(...zip.subarray(nameAt, nameAt + length));
    const bytes = standIns.get(standIn);
    if (bytes) zip.set(bytes, nameAt);
  }
  return zip;
}
