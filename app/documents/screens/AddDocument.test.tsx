import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import AddDocument from './AddDocument';

vi.mock('../../airspace/AMapView', () => ({ AMapView: () => null, MAP_STYLE_FILE: 'x' }));

afterEach(() => {
  vi.useRealTimers();
  clearAnalyticsRecords();
});

const east = { companyId: '501', abbrName: '华东通航', level: 3, isCompleted: true };
const west = { companyId: '502', abbrName: '蓝天俱乐部', level: 1, isCompleted: true };
const person = { companyId: null, abbrName: '李强' };

function entries(over: Record<string, unknown> = {}) {
  const identity = { companies: [east, west], personIdentity: person, defaultIdentity: east };
  return {
    AddDocument: {
      details: {},
      defaultIdentity: east,
      personIdentity: person,
      companies: [east, west],
      ...over,
    },
    IdentityChoose: {
      ...identity,
      ...(over.defaultIdentity ? { defaultIdentity: over.defaultIdentity } : {}),
    },
  };
}

const enabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') !== 'true';

describe('AddDocument', () => {
  test.each([
    [{ isExist: false }, '申请新批件'],
    [{ isExist: true }, '录入已有批件'],
    [{ isFromDraft: true, approval_id: 30101 }, '批件草稿'],
    [{ isModify: true, approval_id: 30005, companyName: '华东通用航空有限公司' }, '修改批件'],
  ])('opened with %j reads "%s"', (params, title) => {
    const h = screenHarness('AddDocument', params, entries());
    render(<AddDocument {...h.props} />);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '保存到草稿箱' }) !== null).toBe(
      !('isModify' in params),
    );
  });

  test('acting as the person with one company, the form acts for it at once', () => {
    const h = screenHarness(
      'AddDocument',
      {},
      entries({ companies: [east], defaultIdentity: person }),
    );
    render(<AddDocument {...h.props} />);
    expect(h.actions).toContainEqual({
      type: ActionTypes.CHANGE_IDENTITY,
      payload: { companyId: '501' },
    });
  });

  test('a draft asks for its detail and cannot be saved before the answer is read in', () => {
    const stale = { approval_id: 30101, status: 1, request_title: '旧的' };
    const h = screenHarness(
      'AddDocument',
      { isFromDraft: true, approval_id: 30101 },
      entries({ details: { '30101': stale } }),
    );
    const { rerender } = render(<AddDocument {...h.props} />);
    expect(h.actions).toContainEqual({
      type: ActionTypes.FETCH_DOCUMENT_DETAIL,
      payload: { approval_id: 30101 },
      meta: { notifyList: false },
    });
    // the record of an earlier opening is not used
    expect(screen.queryByDisplayValue('旧的')).toBeNull();
    expect(enabled('保存到草稿箱')).toBe(false);
    const answer = {
      approval_id: 30101,
      status: 2,
      approval_name: '新的',
      serial_num: '〔2026〕1号',
    };
    const props = {
      ...h.props,
      screenProps: { ...h.props.screenProps, ...entries({ details: { '30101': answer } }) },
    };
    rerender(<AddDocument {...props} />);
    expect(screen.getByDisplayValue('新的')).toBeTruthy();
    // an existing document's draft shows its number
    expect(screen.getByDisplayValue('〔2026〕1号')).toBeTruthy();
    expect(enabled('保存到草稿箱')).toBe(true);
  });

  test('a modify without airspaces still holds its fields and attachments', () => {
    const params = {
      isModify: true,
      approval_id: 30006,
      docName: '关于人工影响天气的申请',
      photos: [
        {
          isFromRemote: true,
          uri: 'file/req/download/f1.jpg?key=f1',
          name: 'f1',
          file_type: 'jpg',
        },
      ],
    };
    const h = screenHarness('AddDocument', params, entries());
    render(<AddDocument {...h.props} />);
    expect(screen.getByDisplayValue('关于人工影响天气的申请')).toBeTruthy();
    expect(screen.getByTestId('attachment-0')).toBeTruthy();
  });

  test('a copy without airspaces opens empty', () => {
    const h = screenHarness(
      'AddDocument',
      { docName: '关于航拍的申请', airspaceInfos: [] },
      entries(),
    );
    render(<AddDocument {...h.props} />);
    expect(screen.queryByDisplayValue('关于航拍的申请')).toBeNull();
  });

  test('typing a document number keeps it with the authorities’ brackets', () => {
    const h = screenHarness('AddDocument', { isExist: true }, entries());
    render(<AddDocument {...h.props} />);
    fireEvent.change(screen.getByPlaceholderText('参航函〔2018〕xxx号'), {
      target: { value: '[2018]' },
    });
    expect(screen.getByDisplayValue('〔2018〕')).toBeTruthy();
  });

  test('acting as the person with two companies, the applicant picker opens after 500 ms', () => {
    vi.useFakeTimers();
    const h = screenHarness('AddDocument', {}, entries({ defaultIdentity: person }));
    render(<AddDocument {...h.props} />);
    expect(screen.queryByText('选择申请单位')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getAllByText('选择申请单位').length).toBeGreaterThan(0);
  });

  test('the form’s events carry none of the typed texts', () => {
    const h = screenHarness('AddDocument', { isExist: true }, entries());
    render(<AddDocument {...h.props} />);
    const typed = {
      '复《关于XXXX有限公司在XXXX地区进行XXXX的函》': '关于千岛湖航拍的复函',
      '参航函〔2018〕xxx号': '浙空管〔2026〕031号',
      '多个单位之间用“，”或者“、”隔开': '杭州萧山机场、舟山普陀山机场',
    };
    for (const [placeholder, value] of Object.entries(typed)) {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
    }
    for (const row of ['任务类型', '发件单位', '飞行器', '联系人']) {
      fireEvent.click(screen.getByLabelText(row));
    }
    const events = getAnalyticsRecords().flatMap((r) => (r.kind === 'event' ? [r] : []));
    expect(events.map((e) => e.eventId)).toEqual(
      expect.arrayContaining(['add_doc_name_text_change', 'add_doc_num_text_change']),
    );
    expect(events.filter((e) => e.eventId.endsWith('_text_change'))).toEqual([
      { kind: 'event', eventId: 'add_doc_name_text_change' },
      { kind: 'event', eventId: 'add_doc_num_text_change' },
    ]);
    const reported = JSON.stringify(getAnalyticsRecords());
    for (const value of Object.values(typed)) {
      for (const part of value.split('、')) expect(reported).not.toContain(part);
    }
  });
});
