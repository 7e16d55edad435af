import { describe, expect, test } from 'vitest';

import type { AirspaceRecord } from '../airspace/records';
import { ActionTypes } from '../frame/actionTypes';

import type { DocumentFormFields } from './documentFields';
import { documentSaveAction, type DocumentFormMode } from './documentRequest';

const circle = (name: string, extra: Partial<AirspaceRecord> = {}): AirspaceRecord =>
  ({
    airspaceType: 1,
    name,
    addr: '无锡市滨湖区',
    lat: 31.45,
    lng: 120.21,
    radius: 5000,
    height: '500',
    heightStandard: '米/真高',
    ...extra,
  }) as AirspaceRecord;

const fields = (over: Partial<DocumentFormFields> = {}): DocumentFormFields => ({
  planTypes: [{ type_id: 6, type_desc: '空中游览' }],
  airspaceInfos: [circle('太湖区')],
  docAirspaceInfos: [circle('千岛湖观光区', { airspaceId: '7001', approvalId: 30001 })],
  aircraft: {
    aircraftType: 2,
    aircraftTypeName: '直升机',
    list: [{ aircraft_id: 201, serial_num: 'B-7185', model: 'R44', manufacturer: '罗宾逊' }],
  },
  startDate: '2026-07-01',
  endDate: '2026-09-30',
  selectedAviators: [{ name: '李强', mobile: '13900000002' }],
  selectedPostDocInstitutions: [{ area_id: 2103, area_name: '民航江苏空中交通管理分局' }],
  docName: '关于太湖游览的申请',
  docNum: '',
  startEndPoints: [{ type: 1, addr: '无锡丁蜀机场', lat: 31.37, lng: 119.84 }],
  copyInstitution: '',
  photos: [
    { isFromRemote: true, uri: 'file/req/download/f1.jpg?key=f1', name: 'f1', file_type: 'jpg' },
  ],
  ...over,
});

const acting = { companyId: '501' };
const routes = [{ key: 'AddDocument-1', routeName: 'AddDocument' }];

const modes: [string, DocumentFormMode, boolean, number, string][] = [
  [
    'a new application saved',
    { isExist: false, isModify: false, acting },
    false,
    1,
    ActionTypes.POST_ADD_DOCUMENT,
  ],
  [
    'a new application submitted',
    { isExist: false, isModify: false, acting },
    true,
    3,
    ActionTypes.POST_ADD_DOCUMENT,
  ],
  [
    'a draft of an existing document',
    { isExist: true, isModify: false, approvalId: 30101, acting },
    true,
    4,
    ActionTypes.POST_ADD_DOCUMENT,
  ],
  [
    'a copy',
    { isExist: false, isModify: false, acting, popTo: 'DocumentList' },
    false,
    1,
    ActionTypes.POST_ADD_DOCUMENT,
  ],
  [
    'a modify',
    { isExist: true, isModify: true, approvalId: 30005, acting },
    true,
    4,
    ActionTypes.MODIFY_DOCUMENT_DETAIL,
  ],
];

describe('the request of the form', () => {
  test.each(modes)('%s', (_what, mode, submit, approvalType, type) => {
    const action = documentSaveAction(fields(), mode, submit, routes)!;
    const b = action.payload as Record<string, unknown>;
    expect(action.type).toBe(type);
    expect(b.approval_type).toBe(approvalType);
    // the title goes by the kind
    expect([b.request_title, b.approval_name]).toEqual(
      mode.isExist ? [null, '关于太湖游览的申请'] : ['关于太湖游览的申请', null],
    );
    // document airspaces first, with the document they came from
    expect(
      (b.airspace_infos as Record<string, unknown>[]).map((a) => [a.airspace_name, a.approval_id]),
    ).toEqual([
      ['千岛湖观光区', 30001],
      ['太湖区', undefined],
    ]);
    expect(b.approval_aircrafts).toEqual({
      aircraft_type: 2,
      list: [{ aircraft_id: 201, serial_num: 'B-7185' }],
    });
    expect(b.takeoff_landing_points).toEqual([
      { type: 1, addr: '无锡丁蜀机场', lat: 31.37, lng: 119.84 },
    ]);
    expect('approval_id' in b).toBe(mode.approvalId !== undefined);
    if (mode.isModify) {
      expect('company_id' in b || 'approve_unit' in b).toBe(false);
    } else {
      expect(b).toMatchObject({ company_id: '501', approve_unit: 2103 });
    }
    expect(action.meta).toMatchObject({ photos: fields().photos, routes });
  });

  test('an empty form sends nulls, an aircraft set without class, a contact of nulls', () => {
    const empty = fields({
      planTypes: [],
      airspaceInfos: [],
      docAirspaceInfos: [],
      aircraft: null,
      startDate: '',
      endDate: '',
      selectedAviators: [],
      selectedPostDocInstitutions: [],
      docName: '',
      startEndPoints: [],
      photos: [],
    });
    const b = documentSaveAction(
      empty,
      { isExist: false, isModify: false, acting: { companyId: null } },
      false,
      [],
    )!.payload as Record<string, unknown>;
    expect(b).toEqual({
      approval_type: 1,
      request_title: null,
      approval_name: null,
      serial_num: null,
      plan_types: null,
      airspace_infos: null,
      fly_time: { start_time: null, end_time: null },
      approval_aircrafts: { aircraft_type: null, list: [] },
      contact: { name: null, mobile: null },
      takeoff_landing_points: null,
      notification_units: null,
      approve_unit: null,
      company_id: null,
    });
  });

  test('without an acting identity nothing is sent', () => {
    expect(
      documentSaveAction(
        fields(),
        { isExist: false, isModify: false, acting: undefined },
        true,
        [],
      ),
    ).toBeUndefined();
  });
});
