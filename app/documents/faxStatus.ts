import { Consts } from '../frame/Consts';

import type { FaxRecord } from './types';

/** The one thing a fax's detail offers: sending it again, or stopping its automatic retries. */
export type FaxActionKind = 'resend' | 'cancelRetry';

export type FaxAction = { kind: FaxActionKind; title: string; confirmTitle: string };

const RESEND: FaxAction = {
  kind: 'resend',
  title: '重新发送',
  confirmTitle: '确定重新发送该传真？',
};
const CANCEL_RETRY: FaxAction = {
  kind: 'cancelRetry',
  title: '取消重试',
  confirmTitle: '确定取消重试该传真？',
};

const count = (v: unknown): number | null =>
  v === null || v === undefined || v === '' ? null : Number(v);

/** Whether all allowed sendings were made (two missing counters count as equal). */
const countersEqual = (record: FaxRecord): boolean =>
  count(record.send_cnt) === count(record.max_send_cnt);

/** The action a fax allows now, or null. */
export function faxActionOf(record: FaxRecord | undefined): FaxAction | null {
  if (!record) return null;
  const { failed, sending } = Consts.faxStatus;
  if (record.status === failed) return countersEqual(record) ? RESEND : CANCEL_RETRY;
  if (record.status === sending && !countersEqual(record)) return CANCEL_RETRY;
  return null;
}

/** A failed fax that will be tried again shows when. */
export function showsNextRetry(record: FaxRecord): boolean {
  return (
    record.status === Consts.faxStatus.failed &&
    !countersEqual(record) &&
    typeof record.next_send_time === 'string' &&
    record.next_send_time !== ''
  );
}
