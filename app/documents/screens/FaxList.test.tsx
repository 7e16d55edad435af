import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';

import FaxList from './FaxList';

const row = (display_id: number, status: number) => ({
  display_id,
  status,
  company_name: '华东通用航空有限公司',
  creator_name: '李强',
  recipients: '民航浙江空管分局',
  fax_no: '0571-86662135',
  create_time: '2026-12-27 16:20:05',
});

function renderList(list: unknown) {
  const h = screenHarness(
    'FaxList',
    {},
    {
      FaxList: { refreshing: false, loadingMore: false, isLastData: true, list, offset: 0 },
    },
  );
  render(<FaxList {...h.props} />);
  return h;
}

afterEach(() => {
  Consts.isConnected = true;
});

describe('FaxList', () => {
  test('asks for its first page; rows show their status and open their detail', () => {
    const h = renderList([row(80001, 2), row(80003, 1), row(80005, 0), row(80006, 9)]);
    expect(h.actions[0]).toMatchObject({
      type: ActionTypes.FETCH_FAX_LIST,
      payload: { limit: 20, offset: 0, all: true },
      meta: { busyType: 'refreshing' },
    });
    expect(['发送失败', '发送中', '发送成功'].map((t) => screen.getAllByText(t).length)).toEqual([
      1, 1, 1,
    ]);
    fireEvent.click(screen.getByText('流水号：80003'));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'FaxDetail',
      params: { detailId: 80003 },
    });
    fireEvent.click(screen.getByText('发传真'));
    expect(h.navigations().at(-1)).toMatchObject({ routeName: 'FaxChoosePlans' });
  });

  test.each([
    ['no answer yet', null, true, [] as string[]],
    ['an empty first page', [], true, ['暂无相关传真']],
    ['rows held while offline', [row(80001, 2)], false, ['您的网络不太给力，请稍后重试']],
  ])('%s shows only its placeholder', (_, list, online, texts) => {
    Consts.isConnected = online;
    renderList(list);
    expect(screen.queryByText(/^流水号/)).toBeNull();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('暂无相关传真') !== null).toBe(texts.includes('暂无相关传真'));
  });
});
