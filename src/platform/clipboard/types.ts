export type ClipboardFacility = {
  /** Puts a text on the system clipboard; resolves false when the system refused. */
  copyText(text: string): Promise<boolean>;
};
