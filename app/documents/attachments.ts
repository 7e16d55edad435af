import { Consts } from '../frame/Consts';
import { splitImgUrl } from '../frame/utils/formatters';

/** An attachment as the grid draws it: a backend file or a photo on the device. */
export type AttachmentFile = {
  /** "jpg", "png", "pdf" or another type as the backend names it; "image" for a device photo. */
  file_type: string;
  /** A backend file: its path relative to the base address; a device photo: its address. */
  url: string;
  isFromRemote: boolean;
  file_name?: string;
  name?: string;
};

/** The server's files of a document as the detail lists them. */
export type DownloadFile = { url: string; file_type: string; file_name?: string };

const IMAGE_TYPES = new Set(['jpg', 'png', 'image']);
const REMOTE_PHOTO_TYPES = new Set(['jpg', 'png']);

const typeOf = (file: { file_type?: unknown }) =>
  typeof file.file_type === 'string' ? file.file_type.toLowerCase() : '';

/** A file the grid draws as a picture (jpg, png or a device photo, in any case). */
export const isImageFile = (file: { file_type?: unknown }) => IMAGE_TYPES.has(typeOf(file));

/** A backend file the photo viewer can show (jpg or png). */
export const isViewablePhoto = (file: { file_type?: unknown }) =>
  REMOTE_PHOTO_TYPES.has(typeOf(file));

export const isPdfFile = (file: { file_type?: unknown }) => typeOf(file) === 'pdf';

/** The grid's order: pictures first, then every other file, each group in its given order. */
export function orderAttachments<T extends { file_type?: unknown }>(files: readonly T[]): T[] {
  return [...files.filter(isImageFile), ...files.filter((f) => !isImageFile(f))];
}

/** The full address of a backend file. */
export const remoteFileUri = (url: string): string => `${Consts.baseURL}/${url}`;

/** What a tile shows: the server's 100-wide copy of a backend image, a device photo itself. */
export const thumbnailUri = (file: AttachmentFile): string =>
  file.isFromRemote ? splitImgUrl(file.url, 100) : file.url;

export const downloadFilesToAttachments = (files: unknown): AttachmentFile[] =>
  Array.isArray(files)
    ? files
        .filter((f): f is DownloadFile => typeof f === 'object' && f !== null)
        .map((f) => ({ ...f, isFromRemote: true }))
    : [];
