import { describe, expect, test } from 'vitest';

import {
  contactsDataConvert,
  getFileName,
  getPlanTypes,
  photosServerDataToHump,
} from './documentFields';

describe('attachment keys', () => {
  test.each([
    ['file/req/download/f1.jpg?key=f1', 'f1'],
    ['file/req/download/f1.jpg?key=f1&w=100', 'f1'],
    ['a?key=k1=x&b=2', 'k1'],
    ['a?key=', ''],
    ['file/no/query.jpg', ''],
  ])('%s has the key "%s"', (url, key) => {
    expect(getFileName(url)).toBe(key);
  });

  test('the detail files become remote photos in order, keeping their types', () => {
    expect(
      photosServerDataToHump([
        { url: 'file/req/download/f1.jpg?key=f1', file_type: 'jpg', file_name: '' },
        { url: 'file/req/download/f2.pdf?key=f2', file_type: 'pdf', file_name: '批复.pdf' },
      ]),
    ).toEqual([
      { isFromRemote: true, uri: 'file/req/download/f1.jpg?key=f1', name: 'f1', file_type: 'jpg' },
      { isFromRemote: true, uri: 'file/req/download/f2.pdf?key=f2', name: 'f2', file_type: 'pdf' },
    ]);
    expect(photosServerDataToHump(null)).toEqual([]);
  });
});

test.each([
  [{ name: '李强', mobile: '13900000002' }, [{ name: '李强', mobile: '13900000002' }]],
  [{ name: '', mobile: '13900000002' }, []],
  [null, []],
])('contactsDataConvert(%j)', (contact, list) => {
  expect(contactsDataConvert(contact)).toEqual(list);
});

test('getPlanTypes names the types as the plan form does; anything else is none', () => {
  expect(getPlanTypes([{ plan_type_id: 6, plan_type_desc: '空中游览' }])).toEqual([
    { type_id: 6, type_desc: '空中游览' },
  ]);
  expect(getPlanTypes([])).toEqual([]);
  expect(getPlanTypes('6')).toEqual([]);
});
