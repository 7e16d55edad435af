import type { FileFormModule, FilePart } from './types';

export type { FileFormModule, FilePart } from './types';

/**
 * On the phone a form part names the file by its address; the browser needs the bytes, so
 * each address (a blob of a picked or made photo) is read first.
 */
export async function buildFileForm(parts: readonly FilePart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const res = await fetch(part.uri);
    if (!res.ok) throw new Error(`The file ${part.name} cannot be read`);
    const blob = await res.blob();
    form.append(part.field, new File([blob], part.name, { type: part.type }));
  }
  return form;
}

export const fileForm: FileFormModule = { buildFileForm };
