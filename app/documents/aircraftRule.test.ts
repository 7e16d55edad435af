import { describe, expect, test } from 'vitest';

import { canConfirmAircraft, mergeFleetAircraft } from './aircraftRule';
import type { DocumentAircraftRow } from './types';

const fromDocument: DocumentAircraftRow = {
  aircraft_type_id: 2,
  aircraft_type: '直升机',
  aircraft_id: 201,
  serial_num: 'B-7185',
  model: 'R44',
};
const made = (over: Partial<DocumentAircraftRow> = {}): DocumentAircraftRow => ({
  aircraft_id: 202,
  serial_num: 'B-7629',
  model: 'H125',
  aircraft_type: 2,
  ...over,
});

describe('the confirm rule', () => {
  test.each<[string, string | number | null, boolean, DocumentAircraftRow[], boolean]>([
    ['no rows', 2, true, [], true],
    ['no rows and no class', null, true, [], true],
    ['a document row, by its class id', 2, true, [fromDocument], true],
    ['a row made under the class, compared as text', '2', true, [made()], true],
    ['a row of another class', 1, false, [made()], false],
    [
      'a new row before its model',
      2,
      false,
      [{ aircraft_id: null, serial_num: null, aircraftType: 2 }],
      false,
    ],
    ['no registration where the class needs one', 2, true, [made({ serial_num: '' })], false],
    ['no registration where the class does not', 2, false, [made({ serial_num: null })], true],
    ['rows but no class chosen', null, false, [made()], false],
  ])('%s', (_what, classId, required, rows, ok) => {
    expect(canConfirmAircraft(classId, required, rows)).toBe(ok);
  });
});

test('fleet aircraft already in the list by model and registration are not added twice', () => {
  const rows = [made()];
  const chosen = [
    { user_aircraft_id: 1, aircraft_id: 202, serial_num: 'B-7629', model: 'H125', aircraftType: 2 },
    { user_aircraft_id: 2, aircraft_id: 202, serial_num: 'B-70AA', model: 'H125', aircraftType: 2 },
  ];
  const merged = mergeFleetAircraft(rows, chosen, 2);
  expect(merged.map((r) => r.serial_num)).toEqual(['B-7629', 'B-70AA']);
  expect(merged[1].aircraft_type).toBe(2);
  // the fleet's own records stay as they were
  expect(chosen[1]).not.toHaveProperty('aircraft_type');
});
