// One file serves both phones and the web: expo-clipboard has both sides.
// The system clipboard (expo-clipboard serves phones and the browser alike),
// loaded with the first copy: nothing the start draws copies.
import { logger } from '@/platform/logger';

import type { ClipboardFacility } from './types';

export const clipboard = {
  async copyText(text: string) {
    try {
      const Clipboard = await import('expo-clipboard');
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      logger.warn('clipboard: copy failed', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
} satisfies ClipboardFacility;
