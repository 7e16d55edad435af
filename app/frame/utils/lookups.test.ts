import { expect, test } from 'vitest';

import { Consts } from '../Consts';

import { getDocumentStatus, getFaxStatus, isShowDocTextDetail } from './lookups';

test.each([
  [{ status: 7 }, '有效', true],
  [{ status: 3 }, '待审核(新批件)', false],
  [{ status: 2 }, '草稿(已有批件)', true],
  [{ status: 14 }, '', false],
  [{}, '', false],
  [null, '', false],
  [undefined, '', false],
])('document %j', (record, text, detail) => {
  expect(getDocumentStatus(record)).toBe(text);
  expect(isShowDocTextDetail(record)).toBe(detail);
});

test.each([
  [{ status: 0 }, { text: '发送成功', color: Consts.mainColor }],
  [{ status: 2 }, { text: '发送失败', color: '#ff5e5e' }],
  [{ status: 5 }, { text: '--', color: Consts.mainColor }],
  [null, { text: '--', color: Consts.mainColor }],
])('fax %j', (record, view) => {
  expect(getFaxStatus(record)).toEqual(view);
});
