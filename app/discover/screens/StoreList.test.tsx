import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';

import { getAlerts } from '../../../platform/alert';
import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { Consts } from '../../frame/Consts';
import { initialPagedList } from '../../frame/store/pagedList';
import { PriceView } from '../components/PriceView';
import type { StoreItemDetail } from '../types';

import StoreDetail from './StoreDetail';
import StoreList from './StoreList';

afterEach(() => {
  Consts.isConnected = true;
});

test.each([
  [0, 0, '免费', false],
  [100, null, '100起', true],
  [100, 100, '100', true],
  [100, 300, '100 ~ 300', true],
  [100, 0, '面议', false],
  [0, 300, '面议', false],
  [null, 300, '面议', false],
  [null, null, '面议', false],
])('prices (%j, %j) read %s', (min, max, text, sign) => {
  render(<PriceView minPrice={min} maxPrice={max} />);
  expect(screen.getByTestId('price').textContent).toBe(text);
  expect(Boolean(screen.queryByTestId('price-sign'))).toBe(sign);
});

describe('the service list', () => {
  const open = (entry: object) => {
    const h = screenHarness('StoreList', {}, { StoreList: { ...initialPagedList(), ...entry } });
    render(<StoreList {...h.props} />);
    const fetches = () => h.actions.filter((a) => a.type === ActionTypes.FETCH_STORE_LIST);
    return { ...h, fetches };
  };

  test('asks for the first page when shown; an empty answer says so', () => {
    const { fetches } = open({ list: [] });
    expect(fetches()).toEqual([
      expect.objectContaining({
        payload: { limit: 20, offset: 0 },
        meta: { busyType: 'refreshing' },
      }),
    ]);
    expect(screen.getByText('暂无相关服务')).toBeTruthy();
  });

  test('offline the rows give way to the network placeholder, whose button asks again', () => {
    Consts.isConnected = false;
    const row = {
      productId: 1,
      title: '直升机航拍服务',
      minPrice: 3000,
      maxPrice: null,
      coverImg: '',
    };
    const { fetches } = open({ list: [row] });
    expect(screen.queryByText('直升机航拍服务')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(fetches()).toHaveLength(2);
  });
});

describe('a service', () => {
  const detail: StoreItemDetail = {
    productId: 7002,
    title: '航空器年度适航检查',
    minPrice: 8000,
    maxPrice: 20000,
    companyName: '华东通用航空有限公司',
    contactName: '周建国',
    mobile: '021-62681234',
    descHtml: '<p>内容</p>',
  };

  test('a detail seen before shows at once while it is asked again', () => {
    const h = screenHarness(
      'StoreDetail',
      { productId: 7002 },
      { StoreDetail: { detailMap: { '7002': detail } } },
    );
    render(<StoreDetail {...h.props} />);
    expect(h.actions).toContainEqual({
      type: ActionTypes.FETCH_STORE_DETAIL,
      payload: { product_id: '7002' },
    });
    expect(screen.getByText('航空器年度适航检查')).toBeTruthy();
    expect(screen.getByText('周建国：021-62681234')).toBeTruthy();
    // the web build dials as the Android app does: after asking
    fireEvent.click(screen.getByText('联系商家'));
    expect(getAlerts().at(-1)).toMatchObject({ title: '021-62681234' });
  });

  test('without a detail only the footer shows', () => {
    const h = screenHarness('StoreDetail', { productId: 9 }, { StoreDetail: { detailMap: {} } });
    render(<StoreDetail {...h.props} />);
    expect(screen.getByTestId('store-footer')).toBeTruthy();
    expect(screen.queryByText('服务详情')).toBeNull();
  });
});
