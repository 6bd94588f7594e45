// The runtime's own decoder of the Korean legacy code page, where it has one:
// every current browser's TextDecoder reads it (the Encoding standard's
// "euc-kr" is CP949, with its extended Hangul). A decoder that reads plain
// EUC-KR under that label (Node's, say) is passed over.

/** Decodes CP949 bytes; throws on bytes that are not CP949. */
export type LegacyDecoder = (bytes: Uint8Array) => string;

export function runtimeCp949Decoder(): LegacyDecoder | null {
  try {
    const decoder = new TextDecoder('euc-kr', { fatal: true });
    // "똠" lies in the extended Hangul that plain EUC-KR lacks.
    if (decoder.decode(Uint8Array.of(0x8c, 0x63)) !== '\ub620') return null;
    return (bytes) => decoder.decode(bytes);
  } catch {
    return null;
  }
}
