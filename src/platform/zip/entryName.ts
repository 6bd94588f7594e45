// Names of archive entries. A name flagged as UTF-8, or that is valid UTF-8, is
// read as UTF-8. Any other name is read in the Korean legacy code page (CP949,
// which the Encoding standard names "euc-kr"), as the archives made on Korean
// Windows write them; a name that is not CP949 either is read a byte per
// character. Both unzips write and check by these names.

import { loadLegacyDecoder, type LegacyDecoder } from './legacyDecoder';

/** General-purpose bit 11: the entry's name (and comment) is UTF-8. */
export const UTF8_NAME_FLAG = 1 << 11;

const utf8 = new TextDecoder('utf-8', { fatal: true });

const bytePerCharacter = (bytes: Uint8Array) => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
};

/** The name as UTF-8, or null when it is not flagged as UTF-8 and is not valid UTF-8. */
export function utf8EntryName(bytes: Uint8Array, flags: number): string | null {
  try {
    return utf8.decode(bytes);
  } catch {
    // A name flagged as UTF-8 is never read in another code page.
    return flags & UTF8_NAME_FLAG ? bytePerCharacter(bytes) : null;
  }
}

/** The name in the legacy code page; a byte per character where decoder is null or the bytes are not CP949. */
export function legacyEntryName(bytes: Uint8Array, decoder: LegacyDecoder | null): string {
  if (decoder) {
    try {
      return decoder(bytes);
    } catch {
      // not CP949 either
    }
  }
  return bytePerCharacter(bytes);
}

/**
 * Reads the entry names of one archive: the legacy decoder is loaded with the
 * first name that needs it (most archives never do).
 */
export function entryNameReader(): (bytes: Uint8Array, flags: number) => Promise<string> | string {
  let decoder: Promise<LegacyDecoder | null> | null = null;
  return (bytes, flags) => {
    const name = utf8EntryName(bytes, flags);
    if (name !== null) return name;
    decoder ??= loadLegacyDecoder();
    return decoder.then((legacy) => legacyEntryName(bytes, legacy));
  };
}
