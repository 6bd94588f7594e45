// Phones: the Channel Talk messenger through its React Native plugin. The
// plugin key is chosen by the caller from the build configuration.

import { ChannelIO, type Language } from 'react-native-channel-plugin';

import { logger } from '@/platform/logger';

import type { ChatBootOptions, ChatProfile, CustomerChat } from './types';

/**
 * The app names Japanese "jp"; the plugin speaks "ja". Korean and Japanese
 * pass through, every other language is English.
 */
export function pluginLanguage(language: string): Language {
  if (language === 'ko') return 'ko';
  if (language === 'jp' || language === 'ja') return 'ja';
  return 'en';
}

export const customerChat = {
  async boot(options: ChatBootOptions) {
    try {
      const result = await ChannelIO.boot({
        pluginKey: options.pluginKey,
        language: pluginLanguage(options.language),
        ...(options.memberId ? { memberId: options.memberId } : {}),
        ...(options.profile ? { profile: options.profile } : {}),
      });
      return { status: result?.status ?? 'UNKNOWN_ERROR' };
    } catch (error) {
      logger.warn('chat: boot failed', error instanceof Error ? error.message : String(error));
      return { status: 'UNKNOWN_ERROR' };
    }
  },
  hideChannelButton() {
    ChannelIO.hideChannelButton();
  },
  async updateUser(user: { language: string; profile?: ChatProfile }) {
    try {
      await ChannelIO.updateUser({
        language: pluginLanguage(user.language),
        ...(user.profile ? { profile: user.profile } : {}),
      });
    } catch (error) {
      // The messenger still opens with the record it has.
      logger.warn('chat: user update failed', error instanceof Error ? error.message : String(error));
    }
  },
  showMessenger() {
    ChannelIO.showMessenger();
  },
} satisfies CustomerChat;

export type { ChatBootOptions, ChatProfile, CustomerChat } from './types';
