import { beforeAll, describe, expect, test } from 'vitest';

import { withDevServer, type Envelope } from '../testClient';

const backend = withDevServer();

type Body = Envelope<Record<string, unknown> & { list?: Record<string, unknown>[] }>;

const post = (path: string, b: Record<string, unknown>, cookie = '') =>
  backend.post<Body>(path, b, cookie);
const { login } = backend;

let liqiang = '';
let zhangwei = '';
beforeAll(async () => {
  liqiang = await login('liqiang');
  zhangwei = await login('zhangwei');
});

const list = async (path: string, b: Record<string, unknown>, cookie: string) =>
  (await post(path, b, cookie)).data.list ?? [];

describe('the fleet requests', () => {
  test.each([
    '/api/common/get_aircraft_type',
    '/api/common/aircraft_type_list',
    '/api/req/get_user_aircraft_list',
    '/api/req/add_user_aircraft',
    '/api/req/del_user_aircraft',
    '/api/req/get_operators_list',
    '/api/req/add_operator',
    '/api/req/update_operator',
    '/api/req/del_operator',
  ])('%s wants a session', async (path) => {
    expect((await post(path, {})).err_code).toBe(-2);
  });

  test('classes come with their model codes; the search finds by code, maker and class', async () => {
    const types = await list('/api/common/get_aircraft_type', { req_type: 'agg' }, liqiang);
    expect(types.map((t) => t.aircraft_type_desc)).toEqual([
      '固定翼飞机',
      '直升机',
      '无人驾驶航空器',
    ]);
    expect(types[1].subtype).toContainEqual({ aircraft_type_desc: 'R44' });
    const codes = async (b: Record<string, unknown>) =>
      (await list('/api/common/aircraft_type_list', b, liqiang)).map((m) => m.aircraft_type);
    expect(await codes({ query: 'cessna' })).toEqual(['C172', 'C208']);
    expect(await codes({ query: '罗宾逊' })).toEqual(['R44', 'R22']);
    expect(await codes({ query: '大疆', aircraft_type: 2 })).toEqual([]);
    expect(await codes({ query: '' })).toEqual([]);
  });

  test('aircraft: per identity, one registration once, linked ones stay', async () => {
    const mine = await list('/api/req/get_user_aircraft_list', { all: true }, zhangwei);
    expect(mine.map((a) => a.serial_num)).toEqual(['B-9821', 'B-10GF']);
    expect(mine[0]).toMatchObject({ aircraft_type: 'C172', manufacturer: '塞斯纳', model: '172S' });

    const add = (b: Record<string, unknown>) => post('/api/req/add_user_aircraft', b, liqiang);
    const added = await add({ aircraft_id: 201, serial_num: 'B-70AA', company_id: '501' });
    expect(added.success).toBe(true);
    expect(
      (await add({ aircraft_id: 105, serial_num: 'b-9821 ', company_id: null })).err_code,
    ).toBe(1);
    // an id as a number names the same company; a company of someone else is refused
    expect((await add({ aircraft_id: 105, serial_num: 'B-70AB', company_id: 502 })).success).toBe(
      true,
    );
    expect(
      (await add({ aircraft_id: 105, serial_num: 'B-70AC', company_id: '999' })).err_code,
    ).toBe(101);

    const of = async (b: Record<string, unknown>) =>
      (await list('/api/req/get_user_aircraft_list', b, liqiang)).map((a) => a.serial_num);
    expect(await of({ all: true, company_id: 501 })).toEqual(['B-70AA']);
    expect(await of({ all: true, company_id: null, type: 1, id: 88 })).toEqual([]);
    expect(await of({ all: true })).toEqual(['B-70AA', 'B-70AB']);

    const linked = mine[0].user_aircraft_id;
    expect(
      (await post('/api/req/del_user_aircraft', { user_aircraft_id: linked }, zhangwei)).err_code,
    ).toBe(2);
    // someone else's aircraft is not there to delete
    expect(
      (
        await post(
          '/api/req/del_user_aircraft',
          { user_aircraft_id: mine[1].user_aircraft_id },
          liqiang,
        )
      ).err_code,
    ).toBe(102);
    const id = added.data.user_aircraft_id;
    expect(
      (await post('/api/req/del_user_aircraft', { user_aircraft_id: id }, liqiang)).success,
    ).toBe(true);
    expect(await of({ all: true })).toEqual(['B-70AB']);
  });

  test('contacts: added, refused twice over, updated without their document, linked ones stay', async () => {
    const all = await list('/api/req/get_operators_list', { all: true }, liqiang);
    expect(all.map((o) => o.name_zh)).toEqual(['王建国', '陈晓明', '刘芳', '赵磊']);
    expect(all[0]).toMatchObject({ company_id: 501, company_name: '华东通用航空有限公司' });
    const of502 = await list('/api/req/get_operators_list', { company_id: '502' }, liqiang);
    expect(of502.map((o) => o.name_zh)).toEqual(['赵磊']);

    const add = (b: Record<string, unknown>) =>
      post(
        '/api/req/add_operator',
        {
          name_zh: '孙悦',
          id_type: 3,
          id_code: 'G1234567',
          mobile: '13612345678',
          company_id: 501,
          ...b,
        },
        liqiang,
      );
    const made = await add({});
    expect(made.success).toBe(true);
    expect((await add({ id_code: 'X9' })).err_code).toBe(1);
    expect((await add({ mobile: '13600000000', id_code: 'g1234567' })).err_code).toBe(2);

    const id = made.data.operator_id;
    const update = (b: Record<string, unknown>) =>
      post('/api/req/update_operator', { operator_id: id, id_type: 1, id_code: '', ...b }, liqiang);
    expect((await update({ name_zh: '王建国', mobile: '13912345678' })).err_code).toBe(1);
    expect((await update({ name_zh: '孙悦然', mobile: '13612345679' })).success).toBe(true);
    const after = (await list('/api/req/get_operators_list', { all: true }, liqiang)).at(-1);
    expect(after).toMatchObject({
      name_zh: '孙悦然',
      mobile: '13612345679',
      id_type: 3,
      id_code: 'G1234567',
    });

    expect(
      (await post('/api/req/del_operator', { operator_id: all[0].operator_id }, liqiang)).err_code,
    ).toBe(2);
    expect((await post('/api/req/del_operator', { operator_id: id }, zhangwei)).err_code).toBe(102);
    expect((await post('/api/req/del_operator', { operator_id: id }, liqiang)).success).toBe(true);
  });
});
