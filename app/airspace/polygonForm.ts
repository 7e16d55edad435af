// The typed polygon form: its vertices in the order of adding and in the order shown, the
// checks and the record it hands back.
import { isVaildHeight } from '../frame/utils/validators';

import { decimalOf, degreeTextOf, isValidCoordPair } from './coordChecks';
import type { DegreeText } from './degrees';
import { newRowId } from './lineForm';
import type { AirspaceEntryParams, PolygonAirspaceRecord, PolygonVertex } from './records';
import { defaultHeightStandards, isAddrTooLong, isNameTooLong, isNoteTooLong } from './records';

export type EditedVertex = PolygonVertex<DegreeText> & { rowId: string };

export type PolygonForm = {
  name: string;
  /** In the order of adding: a vertex's storage index is its position here. */
  polygonPoints: EditedVertex[];
  /** The storage indexes in the order shown. */
  pointOrder: number[];
  height: string;
  heightStandard: string;
  note: string;
};

/** The first three vertices shown are required and cannot be deleted. */
export const REQUIRED_VERTICES = 3;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const newVertex = (rowId = newRowId()): EditedVertex => ({
  addr: '',
  lat: '',
  lng: '',
  rowId,
});

/** The form as the screen opens: three empty vertices, or copies of the record's values. */
export function polygonFormFromParams(params: Partial<AirspaceEntryParams>): PolygonForm {
  const given = params.polygonPoints;
  const polygonPoints = Array.isArray(given)
    ? given.map((v) => ({
        addr: text(v?.addr),
        lat: degreeTextOf(v?.lat),
        lng: degreeTextOf(v?.lng),
        rowId: newRowId(),
      }))
    : [newVertex(), newVertex(), newVertex()];
  const edit = Boolean(params.isEdit);
  return {
    name: edit ? text(params.name) : '',
    polygonPoints,
    pointOrder: polygonPoints.map((_, i) => i),
    height: edit ? text(params.height) : '',
    heightStandard: edit ? text(params.heightStandard) : defaultHeightStandards.polygon,
    note: edit ? text(params.note) : '',
  };
}

type Vertices = Pick<PolygonForm, 'polygonPoints' | 'pointOrder'>;

export function addVertex(form: Vertices, vertex: EditedVertex = newVertex()): Vertices {
  return {
    polygonPoints: [...form.polygonPoints, vertex],
    pointOrder: [...form.pointOrder, form.polygonPoints.length],
  };
}

/** Removes the vertex shown at position `k`; the others keep their shown order. */
export function deleteVertexAt(form: Vertices, k: number): Vertices {
  const i = form.pointOrder[k];
  if (i === undefined) return form;
  return {
    polygonPoints: form.polygonPoints.filter((_, j) => j !== i),
    pointOrder: form.pointOrder.filter((_, j) => j !== k).map((j) => (j > i ? j - 1 : j)),
  };
}

export function shownVertices(form: Vertices): EditedVertex[] {
  return form.pointOrder.map((i) => form.polygonPoints[i]).filter((v) => v !== undefined);
}

/**
 * "确认" is enabled once the name, three vertices shown first (a place and at least one
 * coordinate each) and a height above 0 are there. The vertices are taken as shown, so the
 * rows that carry the required mark are the ones tested.
 */
export function canConfirmPolygon(form: PolygonForm): boolean {
  const shown = shownVertices(form);
  return (
    form.name !== '' &&
    shown.length >= REQUIRED_VERTICES &&
    shown
      .slice(0, REQUIRED_VERTICES)
      .every((v) => v.addr !== '' && (v.lat !== '' || v.lng !== '')) &&
    form.height !== '' &&
    isVaildHeight(form.height)
  );
}

/** The message of the first failing check on "确认"; vertices are counted as shown, from 1. */
export function checkPolygonForm(form: PolygonForm): string | undefined {
  if (isNameTooLong(form.name)) return '空域名称需在12个字符以内';
  if (isNoteTooLong(form.note)) return '备注信息过长';
  const shown = shownVertices(form);
  for (let k = 0; k < shown.length; k++) {
    if (!isValidCoordPair(shown[k].lat, shown[k].lng)) return '请输入合理的经纬度';
    if (isAddrTooLong(shown[k].addr)) return `第${k + 1}个坐标点地名过长！`;
  }
  return undefined;
}

export function buildPolygonRecord(form: PolygonForm): PolygonAirspaceRecord {
  return {
    airspaceType: 3,
    name: form.name,
    polygonPoints: shownVertices(form).map((v) => ({
      addr: v.addr,
      lat: decimalOf(v.lat),
      lng: decimalOf(v.lng),
    })),
    height: form.height,
    heightStandard: form.heightStandard,
    note: form.note,
  };
}

/**
 * Where the map point picker starts for the vertex shown at `s`: at the vertex itself when its
 * coordinates are valid; else at the vertex shown above it, only to place the map (`isPre`).
 */
export function pickerStart(
  shown: readonly EditedVertex[],
  s: number,
): { lat?: number; lng?: number; isPre: boolean } {
  const own = shown[s];
  if (own && isValidCoordPair(own.lat, own.lng)) {
    return { lat: decimalOf(own.lat), lng: decimalOf(own.lng), isPre: false };
  }
  const above = s >= 1 ? shown[s - 1] : undefined;
  if (above && isValidCoordPair(above.lat, above.lng)) {
    return { lat: decimalOf(above.lat), lng: decimalOf(above.lng), isPre: true };
  }
  return { isPre: false };
}
