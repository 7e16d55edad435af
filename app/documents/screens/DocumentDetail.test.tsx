import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import DocumentDetail from './DocumentDetail';

const alerts = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock('../../../platform/alert', () => alerts);
vi.mock('../../airspace/AMapView', () => ({ AMapView: () => null, MAP_STYLE_FILE: 'x' }));

const record = (over: Record<string, unknown> = {}) => ({
  approval_id: 30005,
  status: 4,
  company_id: '501',
  company_name: '华东通用航空有限公司',
  approval_name: '关于护林飞行的批复',
  serial_num: '浙空管函〔2026〕21号',
  contact: { name: '李强', mobile: '13900000002' },
  fly_time: { start_time: '2026-05-15', end_time: '2026-12-31' },
  notification_units: '杭州萧山国际机场塔台',
  download_files: [
    { url: 'file/req/download/f1.docx?key=f1', file_type: 'docx', file_name: '方案.docx' },
    { url: 'file/req/download/f2.jpg?key=f2', file_type: 'jpg', file_name: '' },
  ],
  ...over,
});

function open(detail: Record<string, unknown>, params: Record<string, unknown> = {}) {
  const view = { detail, circles: [], polygons: [], markers: [], lines: [] };
  const h = screenHarness(
    'DocumentDetail',
    { detailId: '30005', ...params },
    {
      DocumentDetail: { '30005': view },
    },
  );
  render(<DocumentDetail {...h.props} />);
  return h;
}

const enabled = (title: string) =>
  screen.getByRole('button', { name: title }).getAttribute('aria-disabled') !== 'true';

describe('DocumentDetail', () => {
  test('asks for its record by the id as text', () => {
    const h = open(record());
    expect(h.actions[0]).toMatchObject({
      type: ActionTypes.FETCH_DOCUMENT_DETAIL,
      payload: { approval_id: '30005' },
    });
  });

  test('an existing document under review shows its own rows and every action', () => {
    open(record());
    for (const t of [
      '待审核(已有批件)',
      '批件标题',
      '发文字号',
      '李强(139****0002)',
      '抄送单位',
      '2026-05-15 ~ 2026-12-31',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(['复制', '查看批件', '取消', '修改'].map(enabled)).toEqual([true, true, true, true]);
  });

  test('status 14: only 复制 is enabled', () => {
    open(record({ status: 14 }));
    expect(['复制', '查看批件', '取消', '修改'].map(enabled)).toEqual([true, false, false, false]);
  });

  test('a contact without a mobile leaves the row empty; hiddenBottom hides the toolbar', () => {
    open(record({ contact: { name: '李强', mobile: '' }, status: 8 }), { hiddenBottom: true });
    expect(screen.getByText('联系人').nextSibling?.textContent).toBe('');
    expect(screen.getByText('2026-05-15 ~ 2026-12-31 (已过期)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  test('a Word file does nothing; a photo opens the viewer', () => {
    const h = open(record());
    fireEvent.click(screen.getByTestId('attachment-1'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    fireEvent.click(screen.getByTestId('attachment-0'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    expect(h.navigations()).toEqual([]);
  });

  test('取消 asks first; "是" sends the cancel', () => {
    const h = open(record());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    const [title, , buttons] = alerts.alert.mock.calls[0];
    expect(title).toBe('是否取消？取消后不可继续操作');
    expect(h.actions.some((a) => a.type === ActionTypes.CANCEL_DOCUMENT)).toBe(false);
    buttons[1].onPress();
    expect(h.actions.at(-1)).toEqual({
      type: ActionTypes.CANCEL_DOCUMENT,
      payload: { approval_id: '30005' },
    });
  });

  test('修改 acts as the document’s company, then pushes the form with its attachments', () => {
    const h = open(record({ status: 3 }), { popTo: 'AirspaceManager' });
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    const [identity, push] = h.actions.slice(-2);
    expect(identity).toEqual({ type: ActionTypes.CHANGE_IDENTITY, payload: { companyId: '501' } });
    expect(push).toMatchObject({
      type: 'Navigation/PUSH',
      routeName: 'AddDocument',
      params: { isModify: true, isExist: false, popTo: 'AirspaceManager', approval_id: 30005 },
    });
  });
});
