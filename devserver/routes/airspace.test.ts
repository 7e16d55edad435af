// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { withDevServer } from '../testClient';

import { ERR_BAD_AIRSPACE, ERR_NO_AIRSPACE, ERR_NOT_MEMBER } from './airspace';

const { raw: post, login } = withDevServer();

let liqiang = '';
let zhangwei = '';
beforeAll(async () => {
  liqiang = await login('13900000002');
  zhangwei = await login('13800000001');
});
beforeEach(async () => {
  await post('/api/test/reset_airspaces', {}, liqiang);
  await post('/api/test/reset_airspaces', {}, zhangwei);
});

const call = async (path: string, b: Record<string, unknown>, cookie: string) =>
  (await post(path, b, cookie)).body;
const tmpOf = async (b: Record<string, unknown>, cookie: string) =>
  (await call('/api/req/get_airspace', b, cookie)).data?.tmp as Record<string, unknown>[];

const circle = (name: string) => ({
  airspace_type: 1,
  airspace_name: name,
  center_point: { addr: '通州区宋庄镇', lat: 39.9, lng: 116.7 },
  radius: 5000,
  height: '300',
  height_standard: 1,
});

test.each([
  '/api/req/get_airspace',
  '/api/req/add_airspace',
  '/api/req/update_airspace_v203',
  '/api/req/del_airspace_v203',
  '/api/req/get_navi_point_list',
  '/api/req/get_points_info',
])('%s needs a session', async (path) => {
  expect((await call(path, {}, '')).err_code).toBe(-2);
});

describe('the airspace list', () => {
  test('everything: the documents in force of all the companies, with their airspaces', async () => {
    const data = (await call('/api/req/get_airspace', { all: true }, liqiang)).data!;
    expect(data.tmp).toEqual([]);
    const groups = data.approval as Record<string, unknown>[];
    expect(groups.map((g) => g.approval_id)).toEqual([30001, 30002]);
    expect(groups[0]).toMatchObject({
      approval_name: '关于华东通用航空有限公司千岛湖低空旅游飞行的批复',
      serial_num: '华东空管函〔2026〕37号',
      company_name: '华东通用航空有限公司',
    });
    const kinds = (groups[0].space_infos as { airspace_type: number; approval_id: number }[]).map(
      (a) => [a.airspace_type, a.approval_id],
    );
    expect(kinds).toEqual([
      [1, 30001],
      [2, 30001],
      [3, 30001],
    ]);
    expect((await call('/api/req/get_airspace', { all: true }, zhangwei)).data?.approval).toEqual(
      [],
    );
  });

  test.each<[string, unknown, number[]]>([
    ['the company with documents', '501', [30001, 30002]],
    ['a company id sent as a number', 501, [30001, 30002]],
    ['a company without documents', '502', []],
    ['the person', null, []],
  ])('for one identity, %s', async (_what, company_id, ids) => {
    const data = (await call('/api/req/get_airspace', { all: false, company_id }, liqiang)).data!;
    expect((data.approval as { approval_id: number }[]).map((g) => g.approval_id)).toEqual(ids);
  });

  test('a company the user does not belong to is refused with a message', async () => {
    const a = await call('/api/req/get_airspace', { all: false, company_id: '501' }, zhangwei);
    expect(a).toMatchObject({ success: false, err_code: ERR_NOT_MEMBER });
    expect(a.msg).not.toBe('');
  });
});

describe('saved airspaces', () => {
  test('an airspace saved for a company is the company members’, listed with its name', async () => {
    const added = await call(
      '/api/req/add_airspace',
      { airspace_info: circle('宋庄作业区'), company_id: '501' },
      liqiang,
    );
    expect(added.success).toBe(true);
    const [saved] = await tmpOf({ all: false, company_id: '501' }, liqiang);
    expect(saved).toMatchObject({
      ...circle('宋庄作业区'),
      airspace_id: added.data?.airspace_id,
      company_id: '501',
      company_name: '华东通用航空有限公司',
    });
    expect(await tmpOf({ all: false, company_id: '502' }, liqiang)).toEqual([]);
    expect(await tmpOf({ all: false, company_id: null }, liqiang)).toEqual([]);
    expect(await tmpOf({ all: true }, liqiang)).toHaveLength(1);
    // another person sees none of it
    expect(await tmpOf({ all: true }, zhangwei)).toEqual([]);
  });

  test('a person’s airspace has no company and no company name', async () => {
    await call(
      '/api/req/add_airspace',
      { airspace_info: circle('个人空域'), company_id: null },
      zhangwei,
    );
    const [saved] = await tmpOf({ all: false, company_id: null }, zhangwei);
    expect(saved).toMatchObject({ company_id: null, company_name: '' });
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['for a company of others', { airspace_info: circle('甲'), company_id: '501' }, ERR_NOT_MEMBER],
    ['without a name', { airspace_info: circle(''), company_id: null }, ERR_BAD_AIRSPACE],
    [
      'with a radius of 0',
      { airspace_info: { ...circle('甲'), radius: 0 }, company_id: null },
      ERR_BAD_AIRSPACE,
    ],
    [
      'a polygon of two points',
      {
        airspace_info: {
          airspace_type: 3,
          airspace_name: '面',
          points: [
            { addr: 'a', lat: 30, lng: 120 },
            { addr: 'b', lat: 31, lng: 120 },
          ],
        },
        company_id: null,
      },
      ERR_BAD_AIRSPACE,
    ],
    [
      'of an unknown kind',
      { airspace_info: { airspace_type: 9, airspace_name: '甲' } },
      ERR_BAD_AIRSPACE,
    ],
  ])('an add %s is refused with a message', async (_what, b, code) => {
    const a = await call('/api/req/add_airspace', b, zhangwei);
    expect(a).toMatchObject({ success: false, err_code: code });
    expect(a.msg).not.toBe('');
    expect(await tmpOf({ all: true }, zhangwei)).toEqual([]);
  });

  test('an update replaces the airspace in place; its owner may not be changed', async () => {
    const id = (
      await call(
        '/api/req/add_airspace',
        { airspace_info: circle('旧名'), company_id: '501' },
        liqiang,
      )
    ).data?.airspace_id;
    const info = { ...circle('新名'), airspace_id: id, company_name: '华东通用航空有限公司' };
    const moved = await call(
      '/api/req/update_airspace_v203',
      { airspace_info: info, company_id: '502' },
      liqiang,
    );
    expect(moved.err_code).toBe(ERR_NOT_MEMBER);
    const others = await call(
      '/api/req/update_airspace_v203',
      { airspace_info: info, company_id: '501' },
      zhangwei,
    );
    expect(others.err_code).toBe(ERR_NO_AIRSPACE);
    expect(
      (
        await call(
          '/api/req/update_airspace_v203',
          { airspace_info: info, company_id: '501' },
          liqiang,
        )
      ).success,
    ).toBe(true);
    const [saved] = await tmpOf({ all: true }, liqiang);
    expect(saved).toMatchObject({ airspace_id: id, airspace_name: '新名', company_id: '501' });
  });

  test('a delete removes the airspace once; a second delete finds nothing', async () => {
    const id = (
      await call(
        '/api/req/add_airspace',
        { airspace_info: circle('临时'), company_id: null },
        liqiang,
      )
    ).data?.airspace_id;
    const del = { airspace_id: String(id), company_id: null };
    expect((await call('/api/req/del_airspace_v203', del, zhangwei)).err_code).toBe(
      ERR_NO_AIRSPACE,
    );
    expect((await call('/api/req/del_airspace_v203', del, liqiang)).success).toBe(true);
    expect(await tmpOf({ all: true }, liqiang)).toEqual([]);
    expect((await call('/api/req/del_airspace_v203', del, liqiang)).err_code).toBe(ERR_NO_AIRSPACE);
  });
});

describe('navigation points and air routes', () => {
  const points = async (b: Record<string, unknown>) =>
    (await call('/api/req/get_navi_point_list', b, liqiang)).data?.navi_points as Record<
      string,
      unknown
    >[];

  test('an exact lookup finds the one point of a code in either case, an unknown code none', async () => {
    expect(await points({ query: 'dsh', exact: true })).toEqual([
      expect.objectContaining({ point_code: 'DSH', point_name: '东山', lat: 31.0733 }),
    ]);
    expect(await points({ query: 'ZZZ', exact: true })).toEqual([]);
  });

  test('a text search finds points by code and by name; nonsense finds nothing', async () => {
    expect((await points({ query: '东', exact: false })).map((p) => p.point_code)).toContain('DSH');
    expect((await points({ query: 'w', exact: false })).map((p) => p.point_code)[0]).toBe('WHA');
    expect(await points({ query: 'qqqq', exact: false })).toEqual([]);
  });

  test('an air route comes with its points and a numeric id; an unknown one is empty', async () => {
    const data = (await call('/api/req/get_points_info', { air_route_code: 'w45' }, liqiang)).data;
    expect(data).toEqual({
      air_route_id: 245,
      air_route: [
        { point_name: '东山', lat: 31.0733, lng: 120.4167 },
        { point_name: '无锡', lat: 31.4961, lng: 120.4294 },
      ],
    });
    expect(
      (await call('/api/req/get_points_info', { air_route_code: 'X999' }, liqiang)).data,
    ).toEqual({});
  });
});

test('a test can make the next call of a path fail, for its own session only', async () => {
  await call(
    '/api/test/fail_next',
    { path: '/api/req/get_airspace', err_code: 120, msg: '服务器维护中' },
    liqiang,
  );
  expect((await call('/api/req/get_airspace', { all: true }, zhangwei)).success).toBe(true);
  expect(await call('/api/req/get_airspace', { all: true }, liqiang)).toEqual({
    success: false,
    data: null,
    err_code: 120,
    msg: '服务器维护中',
  });
  expect((await call('/api/req/get_airspace', { all: true }, liqiang)).success).toBe(true);
});
