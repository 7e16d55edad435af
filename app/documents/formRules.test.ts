import { describe, expect, test } from 'vitest';

import type { AirspaceRecord } from '../airspace/records';

import { EMPTY_DOCUMENT_FIELDS, type DocumentFormFields } from './documentFields';
import { airspaceProblem, bracketRule, canSaveDocument, canSubmitDocument } from './formRules';

test.each([
  ['[2018]', '〔2018〕'],
  ['（12）', '〔12〕'],
  ['参航函【2018】3号', '参航函〔2018〕3号'],
  ['<a>〈b〉［c］(d)', '〔a〕〔b〕〔c〕〔d〕'],
])('the bracket rule turns %s into %s', (typed, stored) => {
  expect(bracketRule(typed)).toBe(stored);
});

const circle = (name: string, addr = '无锡市滨湖区') =>
  ({
    airspaceType: 1,
    name,
    addr,
    lat: 31,
    lng: 120,
    radius: 1,
    height: '1',
    heightStandard: '米/真高',
  }) as AirspaceRecord;

describe('the airspace checks before a save', () => {
  test.each<[string, AirspaceRecord[], AirspaceRecord[], string | undefined]>([
    ['all named', [circle('甲')], [circle('乙')], undefined],
    [
      'the second unnamed',
      [],
      [circle('甲'), circle('')],
      '第 2 个空域未填写空域名称，请补充之后再提交',
    ],
    [
      'a document airspace counts first',
      [circle('')],
      [circle('甲')],
      '第 1 个空域未填写空域名称，请补充之后再提交',
    ],
    ['a place name too long', [], [circle('甲', '长'.repeat(31))], '圆形空域中心点地名过长！'],
  ])('%s', (_what, docs, own, tip) => {
    expect(airspaceProblem(docs, own)).toBe(tip);
  });
});

const empty = EMPTY_DOCUMENT_FIELDS;
const full: DocumentFormFields = {
  ...empty,
  planTypes: [{ type_id: 6, type_desc: '空中游览' }],
  docAirspaceInfos: [circle('千岛湖')],
  aircraft: { aircraftType: 2, list: [{ aircraft_id: 201, serial_num: 'B-7185', model: 'R44' }] },
  startDate: '2026-07-01',
  endDate: '2026-06-01',
  selectedAviators: [{ name: '李强', mobile: '13900000002' }],
  selectedPostDocInstitutions: [{ area_id: 2101, area_name: '华东局' }],
  docName: '关于游览的申请',
};

describe('the save and submit rules', () => {
  test.each<[string, DocumentFormFields, boolean, boolean, boolean]>([
    ['an empty form', empty, false, false, false],
    ['only a document number, existing', { ...empty, docNum: '〔2018〕1号' }, true, true, false],
    ['a full application, dates in any order', full, false, true, true],
    ['a full existing document without a photo', full, true, true, false],
    ['with a photo', { ...full, photos: [{ name: 'a.jpg', uri: 'blob:a' }] }, true, true, true],
    [
      'without an aircraft row',
      { ...full, aircraft: { aircraftType: 2, list: [] } },
      false,
      true,
      false,
    ],
  ])('%s', (_what, fields, isExist, save, submit) => {
    expect(canSaveDocument(fields)).toBe(save);
    expect(canSubmitDocument(fields, isExist)).toBe(submit);
  });
});
