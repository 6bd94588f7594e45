// The Korean legacy code page on phones: Hermes's TextDecoder reads UTF-8 only,
// so CP949 comes from a maintained script decoder of the Encoding standard's
// tables, loaded with the first archive that needs it.

import { runtimeCp949Decoder, type LegacyDecoder } from './cp949Runtime';

export type { LegacyDecoder };

export async function loadLegacyDecoder(): Promise<LegacyDecoder | null> {
  const own = runtimeCp949Decoder();
  if (own) return own;
  const { createMultibyteDecoder } = await import('@exodus/bytes/multi-byte.js');
  const decode = createMultibyteDecoder('euc-kr');
  return (bytes) => decode(bytes);
}
