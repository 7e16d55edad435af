import { beforeAll, describe, expect, test } from 'vitest';

import { withDevServer, type Envelope } from '../testClient';

const backend = withDevServer();

type Data = Record<string, unknown> & {
  members?: { name: string; level: number; is_me: boolean; user_id: number }[];
  wait_list?: { invite_id: number; mobile: string; code: string; is_expired: boolean }[];
  represented_company_list?: { company_name: string; state: number }[];
  list?: { company_name: string }[];
  govern_areas?: { area_name: string }[];
  companies?: { abbr_name: string; level: number }[];
};
type Body = Envelope<Data>;

const post = (path: string, b: Record<string, unknown>, cookie = '') =>
  backend.post<Body>(path, b, cookie);
const { login } = backend;

const as: Record<string, string> = {};
beforeAll(async () => {
  for (const who of ['liqiang', 'zhangwei', 'chengang', '13700000013', 'wangfang']) {
    as[who] = await login(who);
  }
});

const detail = async (who: string, companyId: unknown) =>
  (await post('/api/req/get_company_detail', { company_id: companyId }, as[who])).data;
const code = (b: Body) => b.err_code;

const FORM = {
  company_name: '江南飞行俱乐部有限公司',
  short_company_name: '江南飞行',
  id_type: 4,
  id_code: '91320100MA1XYW1234',
  address: '南京市江宁区将军大道',
  website: '',
  contact: { name: '周洁', mobile: '025-52345678' },
};

describe('organisations', () => {
  test('every request wants a session', async () => {
    for (const path of [
      '/api/req/get_company_detail',
      '/api/req/join_company',
      '/api/req/get_govern_area_list',
      '/api/req/represented_company_list',
    ]) {
      expect(code(await post(path, {}))).toBe(-2);
    }
  });

  test('the detail: roles, agent companies, and codes for managers only', async () => {
    const d = await detail('liqiang', 501);
    expect(d.members?.map((m) => [m.name, m.level, m.is_me])).toEqual([
      ['李强', 3, true],
      ['陈刚', 2, false],
      ['', 1, false],
    ]);
    expect(d.represented_company_list?.map((a) => [a.company_name, a.state])).toEqual([
      ['舟山海天通用航空有限公司', 1],
      ['宁波东海航空科技有限公司', 2],
    ]);
    expect(d.wait_list?.[0]).toMatchObject({ is_expired: true, code: '305118' });
    const waiting = (await detail('liqiang', '502')).wait_list;
    expect(waiting?.[0]).toMatchObject({ is_expired: false, code: '' });
    expect((await detail('wangfang', 502)).wait_list?.[0].code).toBe('771240');
    expect(code(await post('/api/req/get_company_detail', { company_id: 501 }, as.zhangwei))).toBe(
      1,
    );
    expect(code(await post('/api/req/get_company_detail', { company_id: 9 }, as.liqiang))).toBe(2);
    // only running agencies are offered for filing
    const offered = await post(
      '/api/req/represented_company_list',
      { company_id: 501 },
      as.liqiang,
    );
    expect(offered.data.list?.map((c) => c.company_name)).toEqual(['舟山海天通用航空有限公司']);
  });

  test('an invitation: sent once, joined by its own number only, with the errors on the way', async () => {
    const invite = (b: Record<string, unknown>, who = 'liqiang') =>
      post('/api/req/invite_user', { company_id: 501, ...b }, as[who]);
    expect(code(await invite({ mobile: '138000000' }))).toBe(1);
    expect(code(await invite({ mobile: '13800000001' }, '13700000013'))).toBe(3);
    expect(code(await invite({ mobile: '13700000012' }))).toBe(4);
    expect((await invite({ mobile: '13800000001' })).success).toBe(true);
    expect(code(await invite({ mobile: '13800000001' }))).toBe(2);
    const sent = (await detail('liqiang', 501)).wait_list?.find((w) => w.mobile === '13800000001');
    expect(sent?.code).toMatch(/^\d{6}$/);

    const join = (who: string, c: unknown) => post('/api/req/join_company', { code: c }, as[who]);
    expect(code(await join('wangfang', sent?.code))).toBe(1);
    expect(code(await join('zhangwei', '000000'))).toBe(1);
    expect((await join('zhangwei', sent?.code)).success).toBe(true);
    expect(code(await join('zhangwei', sent?.code))).toBe(1);
    const init = await post('/api/req/init_v201', {}, as.zhangwei);
    expect(init.data.companies?.map((c) => [c.abbr_name, c.level])).toEqual([['华东通航', 1]]);
    expect((await detail('liqiang', 501)).wait_list?.map((w) => w.mobile)).toEqual(['13700000021']);
  });

  test('member management follows the roles', async () => {
    const d = await detail('liqiang', 501);
    const idOf = (name: string) => d.members?.find((m) => m.name === name)?.user_id;
    const manage = (who: string, user: unknown, operation: number) =>
      post(
        '/api/req/company_member_management',
        { company_id: 501, user_id: user, operation },
        as[who],
      );
    const nameless = d.members?.find((m) => m.name === '')?.user_id;
    // a manager may neither touch the super manager nor hand out roles
    expect(code(await manage('chengang', idOf('李强'), 3))).toBe(103);
    expect(code(await manage('chengang', nameless, 1))).toBe(103);
    expect(code(await manage('liqiang', idOf('李强'), 2))).toBe(102);
    expect((await manage('liqiang', nameless, 1)).success).toBe(true);
    expect((await manage('liqiang', nameless, 2)).success).toBe(true);
    expect((await manage('chengang', nameless, 3)).success).toBe(true);
    expect((await detail('liqiang', 501)).members?.map((m) => m.name)).not.toContain('');
  });

  test('creating, refusing a taken name, editing, and agent companies', async () => {
    const add = (b: Record<string, unknown>, who = 'liqiang') =>
      post('/api/req/add_company', { ...FORM, ...b }, as[who]);
    expect(code(await add({ add_type: 1, short_company_name: '江' }))).toBe(6);
    expect(code(await add({ add_type: 1, id_code: '91320100MA1XYW12' }))).toBe(6);
    expect(code(await add({ add_type: 1, address: '' }))).toBe(2);
    const made = await add({ add_type: 1 });
    expect(made.success).toBe(true);
    expect(code(await add({ add_type: 1 }))).toBe(3);
    expect(code(await add({ add_type: 1, company_name: '别的名字' }))).toBe(4);
    expect(code(await add({ add_type: 1, company_name: '别的', short_company_name: '别的' }))).toBe(
      5,
    );
    const id = made.data.company_id;
    expect((await detail('liqiang', id)).members?.[0]).toMatchObject({ level: 3, is_me: true });

    // the licence number stays once set, whatever the edit sends
    const info = (who: string, cid: unknown) =>
      post('/api/req/get_company_info', { company_id: cid }, as[who]);
    const update = await post(
      '/api/req/update_company_info',
      { ...FORM, company_id: id, id_code: 'X', address: '南京市秦淮区' },
      as.liqiang,
    );
    expect(update.success).toBe(true);
    expect((await info('liqiang', id)).data).toMatchObject({
      id_code: '91320100MA1XYW1234',
      address: '南京市秦淮区',
    });
    expect(code(await info('liqiang', 502))).toBe(1);

    const agent = await add({
      add_type: 2,
      host_company_id: 501,
      company_name: '苏州云翔通用航空有限公司',
      short_company_name: '云翔通航',
      id_code: '320500000654321',
    });
    expect(agent.success).toBe(true);
    expect(code(await add({ add_type: 2, host_company_id: 501 }, '13700000013'))).toBe(1);
    expect((await info('chengang', agent.data.company_id)).success).toBe(true);
    const agents = async () =>
      (await post('/api/req/represented_company_list', { company_id: 501 }, as.liqiang)).data.list;
    expect((await agents())?.map((c) => c.company_name)).toContain('苏州云翔通用航空有限公司');
    const operate = (operation: number) =>
      post(
        '/api/req/company_agent',
        { host_company_id: 501, company_id: agent.data.company_id, operation },
        as.liqiang,
      );
    expect((await operate(2)).success).toBe(true);
    expect((await agents())?.map((c) => c.company_name)).not.toContain('苏州云翔通用航空有限公司');
    expect((await operate(3)).success).toBe(true);
    expect(code(await operate(1))).toBe(2);
  });

  test('the governing institutions: by text taken literally, and by level', async () => {
    const areas = async (b: Record<string, unknown>) =>
      (await post('/api/req/get_govern_area_list', b, as.liqiang)).data.govern_areas?.map(
        (a) => a.area_name,
      );
    expect(await areas({ query: '(', level: null })).toEqual([
      '上海终端管制中心(上海进近)',
      '首都机场塔台(ZBAA)',
    ]);
    expect(await areas({ query: '华东', level: 1 })).toEqual(['民航华东地区管理局']);
    expect(await areas({ query: '', level: null })).toHaveLength(20);
  });
});
