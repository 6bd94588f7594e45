// The Korean legacy code page in the browser: its own TextDecoder.

import { runtimeCp949Decoder, type LegacyDecoder } from './cp949Runtime';

export type { LegacyDecoder };

/** The decoder, or null where the runtime has none (names then stay a byte per character). */
export async function loadLegacyDecoder(): Promise<LegacyDecoder | null> {
  return runtimeCp949Decoder();
}
