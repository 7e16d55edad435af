import { describe, expect, test } from 'vitest';

import { documentFormParams } from './formParams';

const record = (status: number) => ({
  approval_id: 30005,
  status,
  company_id: '501',
  company_name: '华东通用航空有限公司',
  approval_name: '关于护林飞行的批复',
  request_title: null,
  serial_num: '浙空管函〔2026〕21号',
  notification_units: '杭州萧山国际机场塔台',
  fly_time: { start_time: '2026-05-15', end_time: '2026-12-31' },
  contact: { name: '李强', mobile: '13900000002' },
  approve_unit: { area_id: 2102, area_name: '民航浙江空中交通管理分局' },
  plan_types: [{ plan_type_id: 10, plan_type_desc: '航空护林' }],
  approval_aircrafts: [
    {
      aircraft_type_id: 2,
      aircraft_type: '直升机',
      aircraft_id: 202,
      serial_num: 'B-7629',
      model: 'H125',
    },
  ],
  takeoff_landing_points: [{ type: 1, addr: '建德机场', lat: 29.4, lng: 119.3, id: 9 }],
  airspace_infos: [
    {
      airspace_id: 1,
      approval_id: 30005,
      airspace_type: 1,
      airspace_name: '自有',
      center_point: { addr: 'a', lat: 30, lng: 120 },
      radius: 1000,
    },
    {
      airspace_id: 2,
      approval_id: 30001,
      airspace_type: 1,
      airspace_name: '借用',
      center_point: { addr: 'b', lat: 29, lng: 119 },
      radius: 2000,
    },
  ],
  download_files: [{ url: 'file/req/download/f1.jpg?key=f1', file_type: 'jpg', file_name: '' }],
});

describe('the form opened from a detail', () => {
  test.each([
    ['a copy of a valid document', 7, true, false],
    ['a copy of an expired one', 8, true, false],
    ['a copy of an existing one under review', 4, true, true],
    ['a modify of an existing one under review', 4, false, true],
    ['a modify of an application', 3, false, false],
  ])('%s: existing-document mode %s', (_what, status, copy, isExist) => {
    const params = documentFormParams(record(status), copy, 'DocumentList');
    expect(params).toMatchObject({ isExist, isModify: !copy, popTo: 'DocumentList' });
    expect('photos' in params).toBe(!copy);
    expect('approval_id' in params).toBe(!copy);
  });

  test('carries every field of the record, the cc units too', () => {
    const params = documentFormParams(record(3), false);
    expect(params).toMatchObject({
      companyName: '华东通用航空有限公司',
      docName: '关于护林飞行的批复',
      docNum: '浙空管函〔2026〕21号',
      copyInstitution: '杭州萧山国际机场塔台',
      startDate: '2026-05-15',
      endDate: '2026-12-31',
      selectedAviators: [{ name: '李强', mobile: '13900000002' }],
      selectedPostDocInstitutions: [{ area_id: 2102, area_name: '民航浙江空中交通管理分局' }],
      planTypes: [{ type_id: 10, type_desc: '航空护林' }],
      aircraft: { aircraftType: 2, aircraftTypeName: '直升机' },
      startEndPoints: [{ type: 1, addr: '建德机场', lat: 29.4, lng: 119.3 }],
      photos: [
        {
          isFromRemote: true,
          name: 'f1',
          uri: 'file/req/download/f1.jpg?key=f1',
          file_type: 'jpg',
        },
      ],
      approval_id: 30005,
    });
    expect('popTo' in params).toBe(false);
    // an airspace taken from another document stays linked to it
    expect(params.airspaceInfos?.map((a) => a.name)).toEqual(['自有']);
    expect(params.docAirspaceInfos).toMatchObject([{ name: '借用', approvalId: 30001 }]);
  });
});
