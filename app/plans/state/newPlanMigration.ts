import { latLngDegreesToDecimal } from '../../airspace/degrees';
import { Consts } from '../../frame/Consts';
import { isRecord } from '../../frame/store/payload';

/** A non-empty degree text becomes decimal degrees; numbers, empty and unreadable texts stay. */
function toDecimal(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const decimal = latLngDegreesToDecimal(value);
  return Number.isNaN(decimal) ? value : decimal;
}

function convertPoint(point: unknown): unknown {
  if (!isRecord(point)) return point;
  const out = { ...point };
  if ('lat' in out) out.lat = toDecimal(out.lat);
  if ('lng' in out) out.lng = toDecimal(out.lng);
  return out;
}

const convertList = (list: unknown, convert: (item: unknown) => unknown): unknown =>
  Array.isArray(list) ? list.map(convert) : list;

const { circle, line } = Consts.flyingTypes;
const { nav, point } = Consts.pointTypes;

function convertAirspace(record: unknown): unknown {
  if (!isRecord(record)) return record;
  if (record.airspaceType === circle) return convertPoint(record);
  if (record.airspaceType === line) {
    const out = { ...record };
    if ('dep' in out) out.dep = convertPoint(out.dep);
    if ('arrive' in out) out.arrive = convertPoint(out.arrive);
    out.passPoints = convertList(out.passPoints, (p) =>
      isRecord(p) && (p.pointType === point || p.pointType === nav) ? convertPoint(p) : p,
    );
    if (out.passPoints === undefined) delete out.passPoints;
    return out;
  }
  if (!Array.isArray(record.polygonPoints)) return record;
  return { ...record, polygonPoints: record.polygonPoints.map(convertPoint) };
}

/** The stored draft with every degree-text coordinate turned into decimal degrees. */
export function migrateDraftCoordinates(draft: unknown): unknown {
  if (!isRecord(draft)) return draft;
  const out = { ...draft };
  for (const field of ['airspaceInfos', 'docAirspaceInfos'] as const) {
    if (Array.isArray(out[field])) out[field] = (out[field] as unknown[]).map(convertAirspace);
  }
  for (const field of ['alternatePoints', 'startEndPoints'] as const) {
    if (Array.isArray(out[field])) out[field] = (out[field] as unknown[]).map(convertPoint);
  }
  return out;
}
