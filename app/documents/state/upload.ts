import { call } from 'redux-saga/effects';

import { alert } from '../../../platform/alert';
import { buildFileForm, type FilePart } from '../../../platform/fileForm';
import { createResizedImage } from '../../../platform/imageResizer';
import { apiFetch, type SagaStep } from '../../frame/api/apiFetch';
import { Consts } from '../../frame/Consts';
import { DocumentErrCodes, DocumentPaths } from '../api';
import type { DocumentPhoto, LocalPhoto } from '../types';

/** A device photo scaled to fit 1024 × 1024 and made a PNG; rejects when it cannot be read. */
export async function resizePhoto(photo: LocalPhoto): Promise<{ name: string; uri: string }> {
  const { maxWidth, maxHeight, compressFormat, quality } = Consts.docImage;
  const out = await createResizedImage(photo.uri, maxWidth, maxHeight, compressFormat, quality);
  return { name: out.name, uri: out.uri };
}

export type UploadResult = { isSuccess: true; keys: string[] } | { isSuccess: false };

/** Sends the form of files in one request under the busy overlay. */
export function* uploadPhotos({ payload }: { payload: FormData }): SagaStep<UploadResult> {
  const data = yield* apiFetch<{ keys?: unknown }>({
    path: DocumentPaths.upload,
    params: payload,
    isPostFile: true,
    errCodes: DocumentErrCodes.upload,
  });
  if (!data) return { isSuccess: false };
  const keys = Array.isArray(data.keys) ? data.keys.map(String) : [];
  return { isSuccess: true, keys };
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
};

/** The type a photo that could not be resized really has, by its name. */
function typeOfName(name: string): string {
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

export const UPLOAD_INCOMPLETE = '附件上传不完整，请重新提交';

export type UploadedFiles = { isSuccess: true; list: string[] } | { isSuccess: false };

const isRemote = (p: DocumentPhoto): p is Extract<DocumentPhoto, { isFromRemote: true }> =>
  p.isFromRemote === true;

/**
 * The server keys of all attachments: those it keeps already, then one per new photo, which
 * are resized one after another and sent in one request. An answer with another number of
 * keys than photos sent fails: matched by position they would land on the wrong photos.
 */
export function* uploadDocumentFiles(photos: readonly DocumentPhoto[]): SagaStep<UploadedFiles> {
  const remote = photos.filter(isRemote).map((p) => p.name);
  const local = photos.filter((p): p is LocalPhoto => !isRemote(p));
  if (local.length === 0) return { isSuccess: true, list: remote };
  const parts: FilePart[] = [];
  for (const photo of local) {
    try {
      const resized = (yield call(resizePhoto, photo)) as { name: string; uri: string };
      parts.push({ field: 'file', ...resized, type: 'image/png' });
    } catch (e) {
      if (__DEV__) console.warn('photo sent as it is, it could not be resized', e);
      parts.push({ field: 'file', name: photo.name, uri: photo.uri, type: typeOfName(photo.name) });
    }
  }
  let form: FormData;
  try {
    form = (yield call(buildFileForm, parts)) as FormData;
  } catch {
    alert('', UPLOAD_INCOMPLETE);
    return { isSuccess: false };
  }
  const result = yield* uploadPhotos({ payload: form });
  if (!result.isSuccess) return { isSuccess: false };
  if (result.keys.length !== local.length) {
    alert('', UPLOAD_INCOMPLETE);
    return { isSuccess: false };
  }
  return { isSuccess: true, list: [...remote, ...result.keys] };
}
