import { Consts } from '../frame/Consts';

import { readBackDocument, type DocumentFormFields } from './documentFields';
import { isExistingDocument } from './documentStatus';
import type { ApprovalDocument } from './types';

/** What the document form is opened with. */
export type DocumentFormParams = Partial<DocumentFormFields> & {
  isExist?: boolean;
  isModify?: boolean;
  isFromDraft?: boolean;
  approval_id?: string | number;
  popTo?: string;
  companyName?: string;
};

const COPIED_AS_NEW: ReadonlySet<number> = new Set([
  Consts.documentStatus.valid,
  Consts.documentStatus.invalid,
]);

/**
 * The form's parameters for 复制 (`copy`) or 修改 of a stored document. A copy of a document
 * in force starts a new application; only a modify carries the attachments and the id.
 */
export function documentFormParams(
  record: ApprovalDocument,
  copy: boolean,
  popTo?: string,
): DocumentFormParams {
  const { photos, ...fields } = readBackDocument(record);
  const status = record.status;
  const existing =
    isExistingDocument(status) &&
    !(copy && typeof status === 'number' && COPIED_AS_NEW.has(status));
  return {
    ...(popTo ? { popTo } : {}),
    isExist: existing,
    isModify: !copy,
    companyName: typeof record.company_name === 'string' ? record.company_name : '',
    ...fields,
    ...(copy ? {} : { photos, approval_id: record.approval_id }),
  };
}
