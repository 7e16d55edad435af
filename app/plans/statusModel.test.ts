import { describe, expect, test } from 'vitest';

import {
  planActions,
  planReason,
  shownStatusText,
  statusGroupTexts,
  takeOffLandingStart,
} from './statusModel';

// code, refit report, shown text, enabled [修改, 复制, 取消, 申请放飞, 起降], what 起降 starts
const table: [number, number, string, string, string][] = [
  [0, 0, '待受理', 'yyy--', 'takeOff'],
  [1, 0, '待受理', 'yyy--', 'takeOff'],
  [2, 0, '已受理', 'yyyyy', 'phoneAlert'],
  [3, 0, '拒绝受理', '-y---', 'takeOff'],
  [4, 0, '待放飞', 'yyy-y', 'phoneAlert'],
  [5, 0, '已放飞', '-yy-y', 'takeOff'],
  [6, 0, '拒绝放飞', '-y---', 'takeOff'],
  [7, 0, '起飞', '-y--y', 'landing'],
  [8, 0, '完成', '-y---', 'takeOff'],
  [9, 0, '取消计划', '-y---', 'takeOff'],
  [10, 0, '取消计划', '-y---', 'takeOff'],
  [11, 0, '异常', '-y--y', 'refitAlert'],
  [11, 1, '异常', '-y--y', 'landing'],
  [11, 2, '异常', '-y---', 'none'],
  [12, 0, '异常', '-y--y', 'refitAlert'],
  [12, 1, '异常', '-y--y', 'landing'],
  [12, 2, '异常', '-y---', 'none'],
  [12, 7, '异常', '-y---', 'none'],
  [13, 0, '异常', '-y--y', 'takeOff'],
  [14, 0, '异常', '-y--y', 'landing'],
  [15, 0, '取消计划', '-y---', 'takeOff'],
  [16, 0, '取消计划', '-y---', 'takeOff'],
  [17, 0, '取消计划', '-y---', 'takeOff'],
  [18, 0, '', '-y---', 'takeOff'],
];

describe('plan status model', () => {
  test.each(table)(
    'code %i (refit %i) shows %j, enables %s, 起降 starts %s',
    (code, refit, shown, enabled, start) => {
      expect(shownStatusText(code)).toBe(shown);
      const a = planActions(code, refit);
      const flags = [a.modify, a.copy, a.cancel, a.release, a.takeOffLanding];
      expect(flags.map((f) => (f ? 'y' : '-')).join('')).toBe(enabled);
      if (a.takeOffLanding) expect(takeOffLandingStart(code, refit)).toBe(start);
    },
  );

  test.each([
    ['', 11, { kind: '异常原因', text: '超时未受理' }],
    ['空域冲突', 11, { kind: '拒绝原因', text: '空域冲突' }],
    ['', 3, null],
    ['本场能见度不足', 6, { kind: '拒绝原因', text: '本场能见度不足' }],
    [undefined, 14, { kind: '异常原因', text: '未发送降落报' }],
    ['', 8, null],
  ])('reason of %j with code %i', (reason, code, expected) => {
    expect(planReason(reason, code)).toEqual(expected);
  });

  test('the ten status groups in their order', () => {
    expect(statusGroupTexts).toEqual([
      '待受理',
      '已受理',
      '拒绝受理',
      '待放飞',
      '已放飞',
      '拒绝放飞',
      '起飞',
      '完成',
      '取消计划',
      '异常',
    ]);
  });
});
