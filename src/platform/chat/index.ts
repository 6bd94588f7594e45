/*
 * Builds the chat panel directly in the DOM from two pieces of module state. Booting stores the
 * options and the first user, a later update replaces that user, and showing the messenger reads
 * both to draw the content. Boot must therefore come before showing; otherwise only a warning is
 * logged.
 */
import { logger } from '@/platform/logger';

import type { ChatBootOptions, ChatProfile, CustomerChat } from './types';

// The browser's customer chat: a small panel of the page that shows who is
// chatting and takes a message. It stands in for the chat service's messenger.

let booted: ChatBootOptions | null = null;
/**
 * Replaced whole, never merged: an update without a profile drops the name from the next greeting.
 */
let user: { language: string; profile?: ChatProfile } | null = null;
const PANEL_ID = 'quorvella-chat-panel';

/**
 * Finds the panel by its id before creating one, so repeated opening never stacks two; null where
 * there is no document.
 */
function panel(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let root = document.getElementById(PANEL_ID);
  if (root) return root;
  root = document.createElement('div');
  root.id = PANEL_ID;
  root.setAttribute('role', 'dialog');
  root.setAttribute('data-testid', 'chat-panel');
  Object.assign(root.style, {
    position: 'fixed', right: '12px', bottom: '12px', width: '280px', padding: '12px', background: '#fff',
    border: '1px solid #ddd', borderRadius: '12px', boxShadow: '0 4px 16px rgba(0,0,0,.15)', zIndex: '10000',
    fontFamily: 'system-ui, sans-serif', fontSize: '14px',
  });
  document.body.appendChild(root);
  return root;
}

export const customerChat: CustomerChat = {
  async boot(options) {
    booted = options;
    user = { language: options.language, profile: options.profile };
    return { status: 'SUCCESS' };
  },
  hideChannelButton() {
    // the demo panel has no floating button
  },
  async updateUser(next) {
    user = next;
  },
  showMessenger() {
    const root = panel();
    if (!root || !booted) {
      logger.warn('chat: the messenger was asked for before boot');
      return;
    }
    const greeting = user?.language === 'ko' ? '무엇을 도와드릴까요?' : 'How can we help?';
    // A panel still open holds its earlier content; without this, a second opening would add
    // another title and text box below the first.
    root.replaceChildren();
    const title = document.createElement('strong');
    // For Korean with a profile named Mina this reads "무엇을 도와드릴까요? (Mina)"; textContent keeps
    // markup in a name as plain text.
    title.textContent = user?.profile ? `${greeting} (${user.profile.name})` : greeting;
    const input = document.createElement('textarea');
    Object.assign(input.style, { display: 'block', width: '100%', marginTop: '8px', minHeight: '60px' });
    const close = document.createElement('button');
    close.textContent = '×';
    close.setAttribute('aria-label', 'close');
    Object.assign(close.style, { position: 'absolute', top: '6px', right: '8px', border: '0', background: 'none', fontSize: '18px' });
    // Closing removes the element but leaves the boot state, so the next opening builds a new
    // panel without another boot.
    close.onclick = () => root.remove();
    root.append(title, input, close);
  },
};

export type { ChatBootOptions, ChatProfile, CustomerChat } from './types';
