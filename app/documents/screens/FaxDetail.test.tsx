import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import type { FaxRecord } from '../types';

import FaxDetail from './FaxDetail';

const alerts = vi.hoisted(() => ({ alert: vi.fn(), syncAlert: vi.fn() }));
vi.mock('../../../platform/alert', () => alerts);
// the document view draws with pdf.js; here it only tells which address it was given
vi.mock('../../../platform/pdfView', () => ({
  PdfView: ({ source }: { source: { uri: string } }) => <span>{`pdf:${source.uri}`}</span>,
}));

beforeEach(() => alerts.alert.mockClear());

const fax = (over: Partial<FaxRecord> = {}): FaxRecord => ({
  display_id: 80002,
  status: 2,
  failed_reason: '',
  create_time: '2026-12-28 08:02:40',
  company_name: '华东通用航空有限公司',
  creator_name: '李强',
  recipients: '上海区域管制中心',
  fax_no: '021-22328857',
  plan_count: 1,
  notes: '',
  fax_file: 'file/req/fax/80002.pdf',
  ...over,
});

function renderDetail(record: FaxRecord | null, detailId: unknown = 80002) {
  const details = record ? { [String(record.display_id)]: record } : {};
  const h = screenHarness('FaxDetail', { detailId }, { FaxDetail: { details } });
  render(<FaxDetail {...h.props} />);
  return h;
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('FaxDetail', () => {
  test.each([
    // status, sent, allowed, next retry, the button, "下次重试" shown
    [2, 3, 3, '2026-12-28 09:00:00', '重新发送', false],
    [2, 2, 7, '2026-12-28 09:00:00', '取消重试', true],
    [2, 2, 7, '', '取消重试', false],
    [1, 1, 7, '', '取消重试', false],
    [1, 1, 1, '', null, false],
    [0, 1, 7, '', null, false],
  ])(
    'status %i, %i of %i sent, next retry "%s": %s',
    (status, sent, max, next, button, nextRow) => {
      renderDetail(fax({ status, send_cnt: sent, max_send_cnt: max, next_send_time: next }));
      expect(shown('重新发送')).toBe(button === '重新发送');
      expect(shown('取消重试')).toBe(button === '取消重试');
      expect(shown('下次重试')).toBe(nextRow);
      expect(screen.getByText(`${sent}/${max}`)).toBeTruthy();
    },
  );

  test.each([
    ['重新发送', { send_cnt: 1, max_send_cnt: 1 }, '确定重新发送该传真？', ActionTypes.REPOST_FAX],
    [
      '取消重试',
      { send_cnt: 2, max_send_cnt: 7 },
      '确定取消重试该传真？',
      ActionTypes.CANCEL_RESEND_FAX,
    ],
  ])('"%s" asks first; only "确定" sends', (title, counts, question, type) => {
    const { actions } = renderDetail(fax(counts), '80002');
    fireEvent.click(screen.getByText(title));
    const [asked, message, buttons] = alerts.alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([asked, message, buttons.map((b) => b.text)]).toEqual([question, '', ['取消', '确定']]);
    buttons[0].onPress?.();
    expect(actions.some((a) => a.type === type)).toBe(false);
    buttons[1].onPress?.();
    expect(actions.find((a) => a.type === type)).toMatchObject({
      payload: { display_id: '80002' },
    });
  });

  test('a failure shows its reason after the result; the rows follow what the record holds', () => {
    renderDetail(fax({ failed_reason: '对方占线', retry: false, notes: '请回复' }));
    expect(screen.getByText('发送失败')).toBeTruthy();
    expect(screen.getByText('(对方占线)')).toBeTruthy();
    expect(shown('自动重试') && shown('否')).toBe(true);
    expect(screen.getByText('华东通用航空有限公司(李强)')).toBeTruthy();
    expect(screen.getByText('请回复')).toBeTruthy();
    expect(screen.getByText(/^pdf:.*\/file\/req\/fax\/80002\.pdf$/)).toBeTruthy();
  });

  test('an older record without receipt, retry or counters has none of their rows', () => {
    renderDetail(fax({ status: 0 }));
    expect(['回执时间', '发送次数', '自动重试', '备注'].some(shown)).toBe(false);
    expect(screen.getByText('发送成功')).toBeTruthy();
  });

  test.each([
    ['none', '', null],
    ['a path with an address in it', '//evil.example/x.pdf?a=1', '出错啦~~'],
    ['a path that climbs up', 'file/../../etc/passwd', '出错啦~~'],
  ])('a document path of %s shows no document from elsewhere', (_, fax_file, shownText) => {
    renderDetail(fax({ fax_file }));
    expect(screen.queryByText(/^pdf:/)).toBeNull();
    expect(shownText ? shown(shownText) : !shown('出错啦~~')).toBe(true);
  });

  test('shows nothing until its record is there, and asks for it at mount', () => {
    const { actions } = renderDetail(null, '80009');
    expect(shown('流水号')).toBe(false);
    expect(actions[0]).toMatchObject({
      type: ActionTypes.FETCH_FAX_DETAIL,
      payload: { display_id: '80009' },
      meta: { notifyList: false },
    });
  });
});
