// Stand-ins for the shared validators and lookups, kept to what the kit's rows need; at merge
// these imports move to the shared helpers and this file goes.
import type { ImageSourcePropType } from 'react-native';

import { placeholderAvatars } from '../../images/kitImages';
import { Consts } from '../Consts';

/** True for a text of at least one character. */
export function isSafeString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The status text of a document record, or the empty text. */
export function getDocumentStatus(record: { status?: unknown } | null | undefined): string {
  if (!record || typeof record.status !== 'number') return '';
  return Consts.documentStatusMap.get(record.status) ?? '';
}

function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One of the five placeholder avatars, always the same for the same name. */
export function placeholderAvatar(name: string): ImageSourcePropType {
  const r = hashCode(name) % 5;
  return placeholderAvatars[r >= 0 && r <= 3 ? r : 4];
}

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** How long ago a local time "YYYY-MM-DD hh:mm:ss" was. */
export function format(time: string, now: Date = new Date()): string {
  const m = TIME.exec(time);
  if (!m) return time.slice(0, 16);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const then = new Date(y, mo - 1, d, h, mi, s);
  const seconds = (now.getTime() - then.getTime()) / 1000;
  if (seconds < 60) return '刚刚';
  if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟前`;
  if (seconds < 86400) return `${Math.ceil(seconds / 3600)}小时前`;
  if (seconds < 172800) return '昨天';
  if (seconds < 259200) return '2天前';
  return time.slice(0, 16);
}
