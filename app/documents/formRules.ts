import { checkAddrLength } from '../airspace/mapHelpers';
import type { AirspaceRecord } from '../airspace/records';
import { isSafeString } from '../frame/utils/typeTests';

import type { DocumentFormFields } from './documentFields';

const OPEN = /[[【(（<〈［]/g;
const CLOSE = /[\]】)）>〉］]/g;

/** The document number's brackets as the authorities write them: 〔2018〕. */
export const bracketRule = (text: string): string => text.replace(OPEN, '〔').replace(CLOSE, '〕');

const has = (list: readonly unknown[] | null | undefined) => Array.isArray(list) && list.length > 0;

/** "保存到草稿箱": anything at all filled in. */
export function canSaveDocument(f: DocumentFormFields): boolean {
  return (
    isSafeString(f.docName) ||
    isSafeString(f.docNum) ||
    has(f.planTypes) ||
    has(f.airspaceInfos) ||
    has(f.docAirspaceInfos) ||
    isSafeString(f.startDate) ||
    isSafeString(f.endDate) ||
    has(f.aircraft?.list) ||
    has(f.selectedAviators) ||
    has(f.selectedPostDocInstitutions) ||
    has(f.startEndPoints) ||
    isSafeString(f.copyInstitution) ||
    has(f.photos)
  );
}

/** "提交审核": every required field, and for an existing document a photo of it. */
export function canSubmitDocument(f: DocumentFormFields, isExist: boolean): boolean {
  return (
    isSafeString(f.docName) &&
    has(f.planTypes) &&
    (has(f.airspaceInfos) || has(f.docAirspaceInfos)) &&
    isSafeString(f.startDate) &&
    isSafeString(f.endDate) &&
    has(f.aircraft?.list) &&
    has(f.selectedAviators) &&
    has(f.selectedPostDocInstitutions) &&
    (!isExist || has(f.photos))
  );
}

/**
 * What stops a save, checked over the document airspaces and then the form's own, counting
 * from 1: a missing name or a place name too long. Undefined when nothing does.
 */
export function airspaceProblem(
  docAirspaces: readonly AirspaceRecord[],
  own: readonly AirspaceRecord[],
): string | undefined {
  const all = [...docAirspaces, ...own];
  for (let i = 0; i < all.length; i++) {
    if (!isSafeString(all[i].name)) return `第 ${i + 1} 个空域未填写空域名称，请补充之后再提交`;
    const check = checkAddrLength(all[i]);
    if (!check.result) return check.tip;
  }
  return undefined;
}
