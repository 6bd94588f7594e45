/** Shrinks a very large picture (iOS cannot draw beyond about 9000 pixels a side). */
export interface ImageResizer {
  /**
   * Writes a smaller copy of the picture into the library's work folder (the
   * original is never touched) and resolves with the copy's path.
   */
  resizeImage(path: string, workFolder: string, maxSide?: number): Promise<string>;
}
export const DEFAULT_MAX_SIDE = 4096;
