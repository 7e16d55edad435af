import { readInt } from '../frame/utils/readInt';
import { isVaildHeight } from '../frame/utils/validators';

import { isValidCoordPair } from './coordChecks';
import type { DegreeText } from './degrees';
import { latLngDecimalToDegrees, latLngDegreesToDecimal } from './degrees';
import type { AirspaceEntryParams, CircleAirspaceRecord } from './records';
import { defaultHeightStandards, isAddrTooLong, isNameTooLong, isNoteTooLong } from './records';

/** The texts of the typed circle form. */
export type CircleForm = {
  name: string;
  addr: string;
  lat: DegreeText;
  lng: DegreeText;
  radius: string;
  height: string;
  heightStandard: string;
  note: string;
};

const degreeText = (v: unknown) => (typeof v === 'number' ? latLngDecimalToDegrees(v) : '');
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The form as the screen opens: empty for a new circle, the record's values on edit. */
export function circleFormFromParams(params: Partial<AirspaceEntryParams>): CircleForm {
  if (!params.isEdit) {
    return {
      name: '',
      addr: '',
      lat: '',
      lng: '',
      radius: '',
      height: '',
      heightStandard: defaultHeightStandards.circle,
      note: '',
    };
  }
  return {
    name: textOf(params.name),
    addr: textOf(params.addr),
    lat: degreeText(params.lat),
    lng: degreeText(params.lng),
    radius:
      typeof params.radius === 'number' && Number.isFinite(params.radius)
        ? String(params.radius)
        : '',
    height: textOf(params.height),
    heightStandard: textOf(params.heightStandard),
    note: textOf(params.note),
  };
}

/** "确认" is enabled once every required field is filled. */
export function canConfirmCircle(form: CircleForm): boolean {
  return (
    form.name !== '' &&
    isVaildHeight(form.height) &&
    form.addr !== '' &&
    form.lat !== '' &&
    form.lng !== '' &&
    !Number.isNaN(readInt(form.radius))
  );
}

/** The message of the first failing check on "确认", in the order the user expects them. */
export function checkCircleForm(form: CircleForm): string | undefined {
  if (isNameTooLong(form.name)) return '空域名称需在12个字符以内';
  if (!isValidCoordPair(form.lat, form.lng)) return '请输入合理的经纬度';
  // an unreadable radius is no radius above 0 either
  const radius = readInt(form.radius);
  if (Number.isNaN(radius) || radius <= 0) return '半径需大于0米';
  if (isAddrTooLong(form.addr)) return '中心点地名过长！';
  if (isNoteTooLong(form.note)) return '备注信息过长';
  return undefined;
}

/** The record of a form that passed its checks, coordinates back in decimal degrees. */
export function buildCircleRecord(form: CircleForm): CircleAirspaceRecord {
  return {
    airspaceType: 1,
    name: form.name,
    addr: form.addr,
    lat: latLngDegreesToDecimal(form.lat),
    lng: latLngDegreesToDecimal(form.lng),
    radius: readInt(form.radius),
    height: form.height,
    heightStandard: form.heightStandard,
    note: form.note,
  };
}
