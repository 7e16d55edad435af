// The typed line form and its pass points: how the screen holds them, edits them, applies
// lookup answers to them, checks them and turns them into the record it hands back.
import { randomKey } from '../frame/utils/randomKey';
import { isVaildHeight } from '../frame/utils/validators';

import { AirspaceShapeConsts } from './AirspaceShapeConsts';
import { decimalOf, degreeTextOf, isValidCoordPair } from './coordChecks';
import type { DegreeText } from './degrees';
import type {
  AirRoutePassPoint,
  AirRoutePoint,
  AirspaceEntryParams,
  LineAirspaceRecord,
  LineDeparture,
  LineEnd,
  NavPassPoint,
  PassPoint,
  PlacePassPoint,
} from './records';
import { defaultHeightStandards, isAddrTooLong, isNameTooLong, isNoteTooLong } from './records';
import type { AirlineLookup, SelectedNavPoint } from './state/navPoints';

const { pointTypes: POINT } = AirspaceShapeConsts;

let rowCount = 0;
/** An id no other row of any screen has: lookups and pickers name their row by it. */
export const newRowId = () => `r${++rowCount}${randomKey(6)}`;

/** What the screen keeps beside a pass point and drops from the record. */
type RowFields = {
  rowId: string;
  /** The code the point's last answer was for; a point typed anew since fails its check. */
  answeredCode?: string;
};

export type EditedPassPoint =
  | (PlacePassPoint<DegreeText> & RowFields)
  | (NavPassPoint<DegreeText> & RowFields)
  | (AirRoutePassPoint & RowFields);

export type LineForm = {
  name: string;
  dep: LineDeparture<DegreeText>;
  arrive: LineEnd<DegreeText>;
  /** In the order of adding: a pass point's storage index is its position here. */
  passPoints: EditedPassPoint[];
  /** The storage indexes in the order shown. */
  pointOrder: number[];
  note?: string;
  airlineWidth: string;
};

export type PassPointKind = 'place' | 'nav' | 'airline';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A new pass point of a kind, as the three add buttons make them. */
export function newPassPoint(kind: PassPointKind, rowId = newRowId()): EditedPassPoint {
  const common = { height: '', heightStandard: defaultHeightStandards.passPoint, rowId };
  if (kind === 'place') return { pointType: POINT.point, addr: '', lat: '', lng: '', ...common };
  if (kind === 'nav') {
    return {
      pointType: POINT.nav,
      pointId: 0,
      pointCode: '',
      pointName: '',
      lat: '',
      lng: '',
      hasError: false,
      ...common,
    };
  }
  return {
    pointType: POINT.line,
    airRouteId: 0,
    airlineCode: '',
    airlines: [],
    hasError: false,
    ...common,
  };
}

function editedPassPoint(p: PassPoint): EditedPassPoint {
  const rowId = newRowId();
  if (p.pointType === POINT.point) {
    return { ...p, addr: text(p.addr), lat: degreeTextOf(p.lat), lng: degreeTextOf(p.lng), rowId };
  }
  if (p.pointType === POINT.nav) {
    return {
      ...p,
      pointCode: text(p.pointCode),
      pointName: text(p.pointName),
      lat: degreeTextOf(p.lat),
      lng: degreeTextOf(p.lng),
      rowId,
      // a saved point carries the answer of its own code
      answeredCode: text(p.pointCode),
    };
  }
  return { ...p, airlineCode: text(p.airlineCode), rowId, answeredCode: text(p.airlineCode) };
}

/** The form as the screen opens: empty for a new line, copies of the record's values on edit. */
export function lineFormFromParams(params: Partial<AirspaceEntryParams>): LineForm {
  const airlineWidth = text(params.airlineWidth);
  if (!params.isEdit) {
    return {
      name: '',
      dep: {
        addr: '',
        lat: '',
        lng: '',
        height: '',
        heightStandard: defaultHeightStandards.lineDeparture,
      },
      arrive: { addr: '', lat: '', lng: '' },
      passPoints: [],
      pointOrder: [],
      note: typeof params.note === 'string' ? params.note : undefined,
      airlineWidth,
    };
  }
  const dep = params.dep;
  const arrive = params.arrive;
  const passPoints = (Array.isArray(params.passPoints) ? params.passPoints : []).map(
    editedPassPoint,
  );
  return {
    name: text(params.name),
    dep: {
      ...dep,
      addr: text(dep?.addr),
      lat: degreeTextOf(dep?.lat),
      lng: degreeTextOf(dep?.lng),
      height: text(dep?.height),
      heightStandard: text(dep?.heightStandard),
    },
    arrive: {
      ...arrive,
      addr: text(arrive?.addr),
      lat: degreeTextOf(arrive?.lat),
      lng: degreeTextOf(arrive?.lng),
    },
    passPoints,
    pointOrder: passPoints.map((_, i) => i),
    note: typeof params.note === 'string' ? params.note : undefined,
    airlineWidth,
  };
}

type Points = Pick<LineForm, 'passPoints' | 'pointOrder'>;

/** Appends a pass point; it shows last. */
export function addPassPoint(form: Points, point: EditedPassPoint): Points {
  return {
    passPoints: [...form.passPoints, point],
    pointOrder: [...form.pointOrder, form.passPoints.length],
  };
}

/** Removes the pass point stored at `storageIndex`; the others keep their shown order. */
export function deletePassPoint(form: Points, storageIndex: number): Points {
  if (storageIndex < 0 || storageIndex >= form.passPoints.length) return form;
  return {
    passPoints: form.passPoints.filter((_, i) => i !== storageIndex),
    pointOrder: form.pointOrder
      .filter((i) => i !== storageIndex)
      .map((i) => (i > storageIndex ? i - 1 : i)),
  };
}

/** The storage index of a row, or -1 when it is gone. */
export const storageIndexOf = (points: readonly EditedPassPoint[], rowId: string) =>
  points.findIndex((p) => p.rowId === rowId);

/** The pass points in the order shown. */
export function shownPassPoints(form: Points): EditedPassPoint[] {
  return form.pointOrder.map((i) => form.passPoints[i]).filter((p) => p !== undefined);
}

const sameCode = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * The pass points with a navigation-point answer applied to the point that asked (by its row
 * id). Nothing changes when that point is gone, is no navigation point, or has been given
 * another code since the lookup was sent: what the user typed is never overwritten.
 */
export function applyNavPointAnswer(
  points: EditedPassPoint[],
  answer: SelectedNavPoint,
): EditedPassPoint[] {
  const i = points.findIndex((p) => p.rowId === answer.index);
  const p = points[i];
  if (!p || p.pointType !== POINT.nav) return points;
  if (answer.query !== undefined && !sameCode(answer.query, p.pointCode)) return points;
  const item = answer.item;
  const next: EditedPassPoint = item
    ? {
        ...p,
        hasError: Boolean(answer.hasError),
        pointCode: text(item.point_code),
        pointName: text(item.point_name),
        pointId: item.point_id ?? 0,
        lat: text(item.lat),
        lng: text(item.lng),
        answeredCode: text(item.point_code),
      }
    : {
        ...p,
        hasError: Boolean(answer.hasError),
        pointName: '',
        pointId: 0,
        lat: '',
        lng: '',
        answeredCode: p.pointCode,
      };
  const out = [...points];
  out[i] = next;
  return out;
}

/** The pass points with an air-route answer applied to the point that asked, as above. */
export function applyAirlineAnswer(
  points: EditedPassPoint[],
  answer: AirlineLookup,
): EditedPassPoint[] {
  const i = points.findIndex((p) => p.rowId === answer.index);
  const p = points[i];
  if (!p || p.pointType !== POINT.line || !sameCode(answer.airlineCode, p.airlineCode)) {
    return points;
  }
  const out = [...points];
  out[i] = {
    ...p,
    airlineCode: text(answer.airlineCode),
    airRouteId: answer.airRouteId,
    airlines: answer.airlines as AirRoutePoint[] | null,
    hasError: answer.hasError,
    answeredCode: text(answer.airlineCode),
  };
  return out;
}

/** "确认" is enabled once the departure and the arrival are filled; pass points do not count. */
export function canConfirmLine(form: LineForm): boolean {
  const { dep, arrive } = form;
  return (
    form.name !== '' &&
    dep.height !== '' &&
    dep.heightStandard !== '' &&
    isVaildHeight(dep.height) &&
    dep.addr !== '' &&
    dep.lat !== '' &&
    dep.lng !== '' &&
    arrive.addr !== '' &&
    arrive.lat !== '' &&
    arrive.lng !== ''
  );
}

function checkPassPoint(p: EditedPassPoint): string | undefined {
  if (p.pointType === POINT.point) {
    if (!isValidCoordPair(p.lat, p.lng)) return '请输入合理的途经点经纬度';
    if (p.addr === '') return '请输入途经点经名称';
    if (isAddrTooLong(p.addr)) return '途径点地名过长！';
    return undefined;
  }
  if (p.pointType === POINT.nav) {
    const stale = !sameCode(p.pointCode, p.answeredCode);
    if (p.pointCode === '' || p.pointName === '' || stale || !isValidCoordPair(p.lat, p.lng)) {
      return '请输入合理的导航点';
    }
    return undefined;
  }
  const id = p.airRouteId;
  const numeric =
    typeof id === 'number'
      ? Number.isFinite(id)
      : typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id));
  if (
    !numeric ||
    p.airlineCode === '' ||
    !sameCode(p.airlineCode, p.answeredCode) ||
    !Array.isArray(p.airlines) ||
    p.airlines.length === 0
  ) {
    return '请输入合理的航路航线代号';
  }
  return undefined;
}

/** The message of the first failing check on "确认"; pass points are checked in storage order. */
export function checkLineForm(form: LineForm): string | undefined {
  if (isNameTooLong(form.name)) return '空域名称需在12个字符以内';
  const { dep, arrive } = form;
  if (!isValidCoordPair(dep.lat, dep.lng) || !isValidCoordPair(arrive.lat, arrive.lng)) {
    return '请输入合理的起降点经纬度';
  }
  if (isAddrTooLong(dep.addr)) return '起始地地名过长！';
  if (isAddrTooLong(arrive.addr)) return '目的地地名过长！';
  if (isNoteTooLong(form.note)) return '备注信息过长';
  for (const p of form.passPoints) {
    const tip = checkPassPoint(p);
    if (tip) return tip;
  }
  return undefined;
}

function recordPassPoint(p: EditedPassPoint): PassPoint {
  const { rowId: _row, answeredCode: _code, ...rest } = p;
  if (rest.pointType === POINT.line) return rest;
  return { ...rest, lat: decimalOf(rest.lat), lng: decimalOf(rest.lng) };
}

/** The record of a form that passed its checks: pass points in the order shown, decimal degrees. */
export function buildLineRecord(form: LineForm): LineAirspaceRecord {
  const record: LineAirspaceRecord = {
    airspaceType: 2,
    name: form.name,
    dep: { ...form.dep, lat: decimalOf(form.dep.lat), lng: decimalOf(form.dep.lng) },
    arrive: { ...form.arrive, lat: decimalOf(form.arrive.lat), lng: decimalOf(form.arrive.lng) },
    passPoints: shownPassPoints(form).map(recordPassPoint),
    airlineWidth: form.airlineWidth,
  };
  if (form.note !== undefined) record.note = form.note;
  return record;
}
