import { customerChat } from '@/platform/chat';
import { logger } from '@/platform/logger';

/** Opens the messenger of the customer chat that the chat accessor has started. */
export function openCustomerChat() {
  try {
    customerChat.showMessenger();
  } catch (error) {
    logger.warn('The customer chat could not open', error instanceof Error ? error.message : String(error));
  }
}
