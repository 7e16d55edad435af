import type { DocumentAircraftRow } from './types';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The key that tells two aircraft apart: model id and registration, as text. */
export const aircraftKey = (row: DocumentAircraftRow) =>
  `${row.aircraft_id ?? ''}${row.serial_num ?? ''}`;

/**
 * "确认" needs every row to be of the chosen class (by its class id, or the class a document
 * row names), to have a model, and a registration where the class requires one. No rows pass.
 */
export function canConfirmAircraft(
  classId: string | number | null,
  requiredSerial: boolean,
  rows: readonly DocumentAircraftRow[],
): boolean {
  return rows.every(
    (row) =>
      classId !== null &&
      (same(row.aircraft_type, classId) || same(row.aircraft_type_id, classId)) &&
      typeof row.model === 'string' &&
      row.model !== '' &&
      (!requiredSerial || (typeof row.serial_num === 'string' && row.serial_num !== '')),
  );
}

/** The chosen fleet aircraft put after the rows, each marked with the class; known ones once. */
export function mergeFleetAircraft(
  rows: readonly DocumentAircraftRow[],
  chosen: readonly Record<string, unknown>[],
  classId: string | number | null,
): DocumentAircraftRow[] {
  const known = new Set(rows.map(aircraftKey));
  const out = [...rows];
  for (const aircraft of chosen) {
    const copy = {
      ...aircraft,
      aircraft_type: (aircraft.aircraftType ?? classId) as string | number,
    } as DocumentAircraftRow;
    if (!known.has(aircraftKey(copy))) out.push(copy);
  }
  return out;
}
