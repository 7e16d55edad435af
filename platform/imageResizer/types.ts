/** A new image made on the device. */
export type ResizedImage = { name: string; uri: string; width: number; height: number };

export type ImageResizerModule = {
  /**
   * A copy of the image at `uri` that fits within maxWidth × maxHeight (aspect ratio kept,
   * never enlarged), encoded as `format` at `quality` (0-100). Rejects when the image cannot
   * be read.
   */
  createResizedImage: (
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: 'PNG' | 'JPEG',
    quality: number,
  ) => Promise<ResizedImage>;
};
