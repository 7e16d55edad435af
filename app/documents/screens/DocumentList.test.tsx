import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';

import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics/recorder';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';

import DocumentDraftList from './DocumentDraftList';
import DocumentList from './DocumentList';
import { shouldLoadMore } from './pagedListRule';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ approval_id: 30000 + i, status: 7 }));
const listProps = (over: Record<string, unknown> = {}) => ({
  refreshing: false,
  loadingMore: false,
  isLastData: false,
  list: rows(20),
  offset: 20,
  draftAmount: 0,
  ...over,
});
const events = () => getAnalyticsRecords().flatMap((r) => (r.kind === 'event' ? [r.eventId] : []));

beforeEach(() => clearAnalyticsRecords());

function renderList(over: Record<string, unknown> = {}) {
  const h = screenHarness('DocumentList', {}, { DocumentList: listProps(over) });
  const view = render(<DocumentList {...h.props} />);
  return { ...h, view };
}

describe('DocumentList', () => {
  test.each([
    [0, '草稿箱'],
    [3, '草稿箱(3)'],
  ])('a draft count of %i reads "%s" and opens the drafts', (draftAmount, title) => {
    const { navigations } = renderList({ draftAmount });
    fireEvent.click(screen.getByText(title));
    expect(navigations().at(-1)).toMatchObject({ routeName: 'DocumentDraftList' });
  });

  test('asks for its first page at mount; both bottom buttons open the form back to the list', () => {
    const { actions, navigations } = renderList();
    expect(actions[0]).toMatchObject({
      type: ActionTypes.FETCH_DOCUMENT_LIST,
      meta: { busyType: 'refreshing' },
    });
    expect(events()).toContain('documentList_refresh');
    fireEvent.click(screen.getByText('申请新批件'));
    fireEvent.click(screen.getByText('录入已有批件'));
    expect(navigations().map((n) => n.params)).toEqual([
      { isExist: false, popTo: 'DocumentList' },
      { isExist: true, popTo: 'DocumentList' },
    ]);
  });

  test('a row opens its detail', () => {
    const { navigations } = renderList();
    fireEvent.click(screen.getByText('30003'));
    expect(navigations().at(-1)).toMatchObject({
      routeName: 'DocumentDetail',
      params: { detailId: 30003 },
    });
  });

  test('an empty list shows its tip', () => {
    renderList({ list: [] });
    expect(screen.getByText('暂无相关批件')).toBeTruthy();
  });
});

describe('DocumentDraftList', () => {
  test('a draft switches to its company, the person for none, then opens the form', () => {
    const list = [
      {
        approval_id: 30101,
        status: 1,
        request_title: '关于航拍的申请',
        company_id: '501',
        last_update_time: '2026-05-01 10:00:00',
      },
      {
        approval_id: 30102,
        status: 2,
        approval_name: '批复',
        serial_num: '华东〔2026〕1号',
        company_id: null,
      },
    ];
    const h = screenHarness(
      'DocumentDraftList',
      {},
      {
        DocumentDraftList: {
          refreshing: false,
          loadingMore: false,
          isLastData: true,
          list,
          offset: 2,
        },
      },
    );
    render(<DocumentDraftList {...h.props} />);
    expect(screen.getByText('最新更新时间 2026-05-01 10:00:00')).toBeTruthy();
    fireEvent.click(screen.getByText('批复(华东〔2026〕1号)'));
    const after = h.actions.slice(-2);
    expect(after[0]).toEqual({ type: ActionTypes.CHANGE_IDENTITY, payload: { companyId: null } });
    expect(after[1]).toMatchObject({
      routeName: 'AddDocument',
      params: { isFromDraft: true, approval_id: 30102 },
    });
  });
});

test.each([
  [{ isLastData: false, loadingMore: false }, true, true],
  [{ isLastData: false, loadingMore: false }, false, false],
  [{ isLastData: true, loadingMore: false }, true, false],
  [{ isLastData: false, loadingMore: true }, true, false],
])('a further page for %j after a scroll %s: %s', (list, scrolled, asked) => {
  expect(shouldLoadMore(list, scrolled)).toBe(asked);
});
