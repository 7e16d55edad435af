/** One file of a multipart upload: a file on the device by its address. */
export type FilePart = { field: string; uri: string; name: string; type: string };

export type FileFormModule = {
  /** A multipart form holding the files, in order; rejects when a file cannot be read. */
  buildFileForm: (parts: readonly FilePart[]) => Promise<FormData>;
};
