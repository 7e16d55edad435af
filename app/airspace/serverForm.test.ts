import { describe, expect, test } from 'vitest';

import { circle, line, polygon } from '../../test/airspaceRecords';

import type { AirspaceInfo } from './airspaceInfo';
import {
  convertAirspaceInfoListServerToLocal,
  convertAirspaceInfoLocalToServer,
  convertAirspaceInfoServerToLocal,
} from './serverForm';

describe('server form', () => {
  test.each([
    ['circle', circle],
    ['line', line],
    ['polygon', polygon],
  ])('a %s converted to the server form and back is the same record', (_kind, record) => {
    const info = convertAirspaceInfoLocalToServer(record);
    expect(info.airspace_type).toBe(record.airspaceType);
    expect(info.airspace_name).toBe(record.name);
    expect(convertAirspaceInfoServerToLocal(info)).toEqual(record);
  });

  test('the server carries height-standard ids; records hold the texts', () => {
    expect(convertAirspaceInfoLocalToServer(polygon).height_standard).toBe(2);
  });

  test('a server airspace becomes a record with its id as text', () => {
    const info: AirspaceInfo = {
      airspace_type: 1,
      airspace_name: '圆',
      airspace_id: 42,
      company_id: 5,
      company_name: '甲公司',
      center_point: { addr: '北京', lat: 39.9, lng: 116.4 },
      radius: 5000,
      height: '300',
      height_standard: 1,
      is_draw: true,
    };
    expect(convertAirspaceInfoServerToLocal(info)).toEqual({
      airspaceType: 1,
      name: '圆',
      isDraw: true,
      airspaceId: '42',
      addr: '北京',
      lat: 39.9,
      lng: 116.4,
      radius: 5000,
      height: '300',
      heightStandard: '米/真高',
    });
  });

  test('an airspace with missing geometry still converts, without throwing', () => {
    expect(convertAirspaceInfoServerToLocal({ airspace_type: 2, airspace_name: '线' })).toEqual({
      airspaceType: 2,
      name: '线',
      dep: { addr: '', lat: NaN, lng: NaN, height: '', heightStandard: '' },
      arrive: { addr: '', lat: NaN, lng: NaN },
      passPoints: [],
      airlineWidth: '',
    });
  });

  test('a list keeps the known kinds in order', () => {
    const infos = [polygon, circle].map(convertAirspaceInfoLocalToServer);
    expect(
      convertAirspaceInfoListServerToLocal([infos[0], { airspace_type: 7 }, 'x', infos[1]]),
    ).toEqual([polygon, circle]);
    expect(convertAirspaceInfoListServerToLocal(undefined)).toEqual([]);
  });
});
