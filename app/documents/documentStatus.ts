import { Consts } from '../frame/Consts';
import { isSafeString } from '../frame/utils/typeTests';

/** What the detail's toolbar allows for a document status; 复制 is always allowed. */
export type DocumentToolbar = { copy: true; preview: boolean; cancel: boolean; modify: boolean };

const statusOf = (status: unknown): number => (typeof status === 'number' ? status : NaN);

export function documentToolbar(status: unknown): DocumentToolbar {
  const s = statusOf(status);
  return {
    copy: true,
    preview: Consts.documentPreviewEnableSet.has(s),
    cancel: Consts.documentCancelEnable.has(s),
    modify: Consts.documentModefyEnable.has(s),
  };
}

/** True for a document that records an approval already granted (existing-document mode). */
export const isExistingDocument = (status: unknown): boolean =>
  Consts.documentDetailInDetailMode.has(statusOf(status));

/** A valid document whose period has passed. */
export const isExpiredDocument = (status: unknown): boolean =>
  statusOf(status) === Consts.documentStatus.invalid;

type Titled = { approval_name?: unknown; serial_num?: unknown; request_title?: unknown };

/** The title of a draft row: the name with "(number)", else the application's title. */
export function draftRowTitle(row: Titled): string {
  if (isSafeString(row.approval_name)) {
    return isSafeString(row.serial_num)
      ? `${row.approval_name}(${row.serial_num})`
      : row.approval_name;
  }
  return isSafeString(row.request_title) ? row.request_title : '暂无标题';
}
