/** The customer-chat service. */
export type ChatProfile = { name: string; email: string };

/**
 * Leaving out memberId and profile boots a guest; language is the app's own code, such as "jp".
 */
export type ChatBootOptions = {
  pluginKey: string;
  language: string;
  memberId?: string;
  profile?: ChatProfile;
};

/**
 * A failed boot can resolve with a status other than SUCCESS, so check it.
 */
export type ChatBootResult = { status: string };

export interface CustomerChat {
  boot(options: ChatBootOptions): Promise<ChatBootResult>;
  hideChannelButton(): void;
  updateUser(user: { language: string; profile?: ChatProfile }): Promise<void>;
  showMessenger(): void;
}
