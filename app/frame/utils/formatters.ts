import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { placeholderAvatarImages } from '../../images/avatars';
import { Consts } from '../Consts';

import { hashCode } from './hashCode';
import { isNumber, isObject, isSafeString } from './typeTests';

/** Hides the middle of the first 11-digit run: 138****5678. */
export function formatPhone(value: unknown): string {
  if (!isSafeString(value)) return '';
  return value.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/** Hides the first run of 8 or more digits but its first 6 and last 2. */
export function formatIdcard(value: unknown): string {
  if (!isSafeString(value)) return '';
  return value.replace(/(\d{6})\d*(\d{2})/, '$1**********$2');
}

/** x rounded to n decimals, halves up; x itself when n < 0. */
export function doubleWithReservedPoint(x: number, n: number): number {
  if (n < 0) return x;
  const f = 10 ** n;
  return Math.round(x * f) / f;
}

/** A document's title: its name (or "暂无标题") with "(serial)" when there is a serial number. */
export function docTitle(name: unknown, serial: unknown): string {
  const title = isSafeString(name) ? name : '暂无标题';
  return isSafeString(serial) ? `${title}(${serial})` : title;
}

export type HumpPoint = { addr: unknown; lat: unknown; lng: unknown };
export type HumpTypedPoint = HumpPoint & { type: unknown };

const field = (el: unknown, key: string): unknown => (isObject(el) ? el[key] : undefined);

export function alternatePointsServerToHump(value: unknown): HumpPoint[] {
  if (!Array.isArray(value)) return [];
  return value.map((el) => ({
    addr: field(el, 'addr'),
    lat: field(el, 'lat'),
    lng: field(el, 'lng'),
  }));
}

export function takeOffLandingPointsServerToHump(value: unknown): HumpTypedPoint[] {
  if (!Array.isArray(value)) return [];
  return value.map((el) => ({
    addr: field(el, 'addr'),
    lat: field(el, 'lat'),
    lng: field(el, 'lng'),
    type: field(el, 'type'),
  }));
}

/**
 * The address of the server's copy of an image scaled to a width: "a.png" at 300 gives
 * "<base>/a.300*.png". The name comes from the server, so its parts are encoded and cannot
 * leave the file path.
 */
export function splitImgUrl(name: string, width: number): string {
  const dot = name.indexOf('.');
  const head = dot < 0 ? name : name.slice(0, dot);
  const tail = dot < 0 ? '' : name.slice(dot + 1);
  const enc = encodeURIComponent;
  return `${Consts.baseURL}/${enc(head)}.${Math.floor(width)}*.${enc(tail)}`;
}

/** "vid(rvid-cp)", the "-cp" only when there is a cp. */
export function appVersion(): string {
  const { vid = '', rvid = '', cp } = Consts.clientParams;
  return `${vid}(${rvid}${isSafeString(cp) ? `-${cp}` : ''})`;
}

export type StorePrice = { price: string; range: string };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The price text of a store offer from its lowest and highest price. */
export function getStorePrice(
  min: number | null | undefined,
  max: number | null | undefined,
): StorePrice {
  if (min === 0 && max === 0) return { price: '免费', range: '' };
  if (!isEmpty(min) && min !== 0) {
    if (isEmpty(max)) return { price: String(min), range: '起' };
    if (max === min) return { price: String(min), range: '' };
    if (max === 0) return { price: '面议', range: '' };
    return { price: `${min} ~ ${max}`, range: '' };
  }
  return { price: '面议', range: '' };
}

export function getCompanyNames(identities: readonly { abbrName: string }[] | undefined): string[] {
  return Array.isArray(identities) ? identities.map((i) => i.abbrName) : [];
}

export function getDefaultLat(): number {
  const { lat } = Consts.clientParams;
  return isNumber(lat) && lat !== 0 ? lat : Consts.defaultLocation.lat;
}

export function getDefaultLng(): number {
  const { lng } = Consts.clientParams;
  return isNumber(lng) && lng !== 0 ? lng : Consts.defaultLocation.lng;
}

/** One of the five placeholder avatars, always the same for the same name. */
export function placeholderAvatar(name: string): ImageSourcePropType {
  const r = hashCode(typeof name === 'string' ? name : '') % 5;
  return placeholderAvatarImages[r >= 0 && r <= 3 ? r : 4];
}

const timeText = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** How long ago a local "YYYY-MM-DD hh:mm:ss" time was: "刚刚", "5分钟前", "昨天", … */
export function format(time: string, now: Date = new Date()): string {
  if (typeof time !== 'string') return '';
  const m = timeText.exec(time);
  const fallback = time.slice(0, 16);
  if (!m) return fallback;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const then = dayjs(new Date(y, mo - 1, d, h, mi, s));
  // reject dates the calendar does not have (2023-02-30 would roll over)
  if (then.month() !== mo - 1 || then.date() !== d || h > 23 || mi > 59 || s > 59) return fallback;
  const secs = dayjs(now).diff(then, 'second');
  if (secs < 60) return '刚刚';
  if (secs < 3600) return `${Math.ceil(secs / 60)}分钟前`;
  if (secs < 86400) return `${Math.ceil(secs / 3600)}小时前`;
  if (secs < 172800) return '昨天';
  if (secs < 259200) return '2天前';
  return fallback;
}
