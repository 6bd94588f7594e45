/** Puts an image file on the system clipboard as a picture other apps can paste. */
export interface ImageClipboard {
  /** callback(error, ok) is called once: an error when the copy failed, else ok true. */
  copyImageToClipboard(path: string, callback: (error: unknown, ok?: boolean) => void): void;
}
