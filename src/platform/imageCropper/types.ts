export type Point = { x: number; y: number };

/** Measures images and cuts a polygon out of one. */
export interface ImageCropper {
  /** The image file's size in pixels. */
  getImageSize(path: string): Promise<{ width: number; height: number }>;
  /**
   * Writes a PNG at destPath holding the part of the image inside the closed
   * outline (source pixel coordinates, may run outside the picture), transparent
   * elsewhere, and resolves with destPath.
   */
  cropImage(srcPath: string, destPath: string, points: Point[]): Promise<string>;
}
