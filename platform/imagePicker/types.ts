/** A photo of the device's album. */
export type AlbumItem = {
  /** Its address on the device. */
  uri: string;
  /** MIME type, such as "image/jpeg". */
  type: string;
  /** Where the platform gives one. */
  filename?: string;
};

/** One page of the album, in album order. */
export type AlbumPage = { items: AlbumItem[]; hasNextPage: boolean; endCursor?: string };

export type ImagePickerModule = {
  /**
   * The next `first` photos after `after` (from the start without it). Rejects when the album
   * cannot be read.
   */
  getPhotos: (options: { first: number; after?: string }) => Promise<AlbumPage>;
};
