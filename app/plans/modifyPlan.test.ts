import { describe, expect, test } from 'vitest';

import { buildModification, type ModifyOpening } from './modifyPlan';

const a1 = { user_aircraft_id: '7501', manufacturer: '塞斯纳', model: '208B' };
const a2 = { user_aircraft_id: '7502', manufacturer: '罗宾逊', model: 'R44' };
const chen = { operator_id: '8501', name_zh: '陈志远', mobile: '13761234501' };
const wang = { operator_id: '8502', name_zh: '王芳', mobile: '13917654502' };

const released: ModifyOpening = {
  aircraft: [a1, a2],
  aviator: chen,
  startTime: '08:30',
  endTime: '10:30',
  releaseTime: { start_time: '2026-05-01 08:30:00', end_time: '2026-05-01 10:30:00' },
};
const noRelease: ModifyOpening = {
  ...released,
  startTime: null,
  endTime: null,
  releaseTime: { start_time: '', end_time: '' },
};

describe('modify plan', () => {
  test.each([
    ['nothing', released, {}, true, false],
    ['the same aircraft in another order', released, { aircraft: [a2, a1] }, true, true],
    ['one aircraft fewer', released, { aircraft: [a1] }, true, true],
    ['the pilot, for a company', released, { aviator: wang }, true, true],
    ['the pilot, for a person', released, { aviator: wang }, false, false],
    ['the release end', released, { endTime: '11:00' }, true, true],
    ['nothing, without a release window', noRelease, {}, true, false],
  ])('changing %s', (_name, opening, change, isCompany, changed) => {
    expect(buildModification(opening, { ...opening, ...change }, isCompany).changed).toBe(changed);
  });

  test('stored release times with seconds count as changed: the rebuilt ones end in ":00"', () => {
    const opening = {
      ...released,
      releaseTime: { start_time: '2026-05-01 08:30:15', end_time: '2026-05-01 10:30:00' },
    };
    const m = buildModification(opening, opening, true);
    expect(m).toMatchObject({ changed: true, releaseStart: '2026-05-01 08:30:00' });
  });

  test('the request: aircraft ids in order, one pilot for a company, empty texts without a window', () => {
    expect(buildModification(noRelease, { ...noRelease, aircraft: [a2] }, true)).toEqual({
      changed: true,
      aircraftIds: ['7502'],
      operatorIds: ['8501'],
      releaseStart: '',
      releaseEnd: '',
    });
    expect(buildModification(released, released, false).operatorIds).toEqual([]);
  });

  test('a company plan without a pilot sends an empty pilot list', () => {
    const opening = { ...noRelease, aviator: undefined };
    expect(buildModification(opening, opening, true)).toMatchObject({
      changed: false,
      operatorIds: [],
    });
  });
});
