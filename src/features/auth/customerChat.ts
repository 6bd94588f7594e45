import { logger } from '@/platform/logger';

type Messenger = () => void;

let messenger: Messenger | null = null;

/** The customer-chat service hands over its "show the messenger" action once it has started. */
export function setCustomerChatMessenger(show: Messenger | null) {
  messenger = show;
}

/** Opens the customer chat's messenger; logs when the chat has not started. */
export function openCustomerChat() {
  if (messenger) messenger();
  else logger.warn('Customer chat is not started; the messenger cannot open.');
}
