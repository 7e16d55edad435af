import { Consts } from '../Consts';

type WithStatus = { status?: unknown } | null | undefined;

const statusOf = (record: WithStatus): number | undefined =>
  record && typeof record.status === 'number' ? record.status : undefined;

/** The display text of a document's status, or the empty text. */
export function getDocumentStatus(record: WithStatus): string {
  const status = statusOf(record);
  return (status !== undefined && Consts.documentStatusMap.get(status)) || '';
}

/** True when the document's detail screen shows the document in detail mode. */
export function isShowDocTextDetail(record: WithStatus): boolean {
  const status = statusOf(record);
  return status !== undefined && Consts.documentDetailInDetailMode.has(status);
}

export type FaxStatusView = { text: string; color: string };

/** The text and colour of a fax's status; "--" in the main colour when unknown. */
export function getFaxStatus(record: WithStatus): FaxStatusView {
  const status = statusOf(record);
  return (
    (status !== undefined && Consts.faxStatusMap.get(status)) || {
      text: '--',
      color: Consts.mainColor,
    }
  );
}
