/*
 * Replaces the chat service in tests: its methods append to one shared list, so a test can check
 * their order as well as their arguments.
 */
import type { ChatBootOptions, ChatProfile, CustomerChat } from './types';

/** A chat for tests: records every call; the next boot answers `nextStatus`. */
export const chatCalls: { op: string; args?: unknown }[] = [];
/**
 * Read at each boot and kept until changed; a test that sets it must put it back.
 */
export const chatControl = { nextStatus: 'SUCCESS' };

export const customerChat: CustomerChat = {
  async boot(options: ChatBootOptions) {
    chatCalls.push({ op: 'boot', args: options });
    return { status: chatControl.nextStatus };
  },
  hideChannelButton() {
    chatCalls.push({ op: 'hide' });
  },
  async updateUser(user: { language: string; profile?: ChatProfile }) {
    chatCalls.push({ op: 'update', args: user });
  },
  showMessenger() {
    chatCalls.push({ op: 'show' });
  },
};

export type { ChatBootOptions, ChatProfile, CustomerChat } from './types';
