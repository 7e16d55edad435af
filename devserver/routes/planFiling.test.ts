import { beforeEach, describe, expect, test } from 'vitest';

import { resetPlans } from '../plans';
import { sampleDate } from '../sampleDays';
import { withDevServer } from '../testClient';

const { raw, loginAs } = withDevServer();
beforeEach(() => resetPlans());

// a circle inside the document of 千岛湖 (8 km round 淳安县千岛湖镇), and one far from it
const lake = {
  airspace_type: 1,
  airspace_name: '湖区观光',
  center_point: { addr: '千岛湖镇', lat: 29.61, lng: 119.05 },
  radius: 2000,
  height: '500',
  height_standard: 1,
};
const beijing = {
  ...lake,
  airspace_name: '首都',
  center_point: { addr: '东城区', lat: 39.9, lng: 116.4 },
};

/** A plan 张伟 files for himself with his own Skyhawk. */
const personPlan = {
  company_id: null,
  plan_type: 1,
  user_aircrafts: [3001],
  notes: '',
  fly_time: {
    start_time: sampleDate('2026-06-01 08:00:00'),
    end_time: sampleDate('2026-06-01 18:00:00'),
  },
  operators: [],
  airspace_infos: [beijing],
  represented_companys: [],
  backup_airports: [],
  notification_areas: [],
  accept_area: null,
  approval_ids: [],
  flight_rules: 1,
  takeoff_landing_points: [{ type: 1, addr: 'ZBAA（北京首都国际机场）', lat: 40.08, lng: 116.58 }],
};

/** A tour of 华东通航 at 千岛湖, under the document of 千岛湖. */
const tour = {
  ...personPlan,
  company_id: '501',
  plan_type: 6,
  user_aircrafts: [7501],
  operators: [8501],
  airspace_infos: [lake],
  approval_ids: [30001],
  takeoff_landing_points: [],
};

describe('filing', () => {
  test('needs a session', async () => {
    for (const path of [
      '/api/req/add_plan_request',
      '/api/req/check_plan_airspace',
      '/api/req/auto_audit_detail',
    ]) {
      expect((await raw(path, personPlan)).body.err_code).toBe(-2);
    }
  });

  test("a filed plan gets an id and shows in the filer's list, with the fleet it names", async () => {
    const post = await loginAs('13800000001');
    const answer = await post('/api/req/add_plan_request', personPlan);
    expect(answer.success).toBe(true);
    const id = answer.data?.plan_request_id;
    const detail = await post('/api/req/get_plan_request_info', { plan_request_id: id });
    expect(detail.data).toMatchObject({
      plan_status: 0,
      user_aircrafts: [{ user_aircraft_id: '3001', serial_num: 'B-9821' }],
      takeoff_landing_points: [{ type: 1, addr: 'ZBAA（北京首都国际机场）' }],
    });
    const listed = await post('/api/req/get_plan_request_list', {
      all: true,
      limit: 20,
      offset: 0,
    });
    const ids = (listed.data?.list as { plan_request_id: unknown }[]).map((r) => r.plan_request_id);
    expect(ids).toContain(id);
  });

  const bad = (change: Record<string, unknown>) => ({ ...personPlan, ...change });
  test.each<[string, number, Record<string, unknown>]>([
    ['an aircraft of someone else', 1, bad({ user_aircrafts: [7501] })],
    ['no aircraft', 1, bad({ user_aircrafts: [] })],
    ['a pilot not of the company', 2, { ...tour, operators: [4004] }],
    [
      'a place out of the country',
      3,
      bad({
        airspace_infos: [{ ...beijing, center_point: { addr: '新加坡', lat: 1.3, lng: 103.8 } }],
      }),
    ],
    [
      'a latitude beyond 90°',
      4,
      bad({ airspace_infos: [{ ...beijing, center_point: { addr: 'x', lat: 91, lng: 116 } }] }),
    ],
    ['a radius of 0', 5, bad({ airspace_infos: [{ ...beijing, radius: 0 }] })],
    [
      'an end before the start',
      6,
      bad({ fly_time: { start_time: '2026-06-01 18:00:00', end_time: '2026-06-01 08:00:00' } }),
    ],
    ['a company that is no agent of the filer', 7, { ...tour, represented_companys: ['502'] }],
    ['a height that is no number', 8, bad({ airspace_infos: [{ ...beijing, height: '三百' }] })],
    ['an accepting unit nobody knows', 10, bad({ accept_area: 999 })],
    [
      'a navigation point not found',
      11,
      bad({
        airspace_infos: [
          {
            airspace_type: 2,
            airspace_name: '线',
            start_point: { addr: 'a', lat: 39, lng: 116, height: '300' },
            end_point: { addr: 'b', lat: 40, lng: 117 },
            pass_points: [{ point_type: 1, point_id: 0, lat: 39.5, lng: 116.5, height: '300' }],
          },
        ],
      }),
    ],
    [
      'an air route not found',
      12,
      bad({
        airspace_infos: [
          {
            airspace_type: 2,
            airspace_name: '线',
            start_point: { addr: 'a', lat: 39, lng: 116, height: '300' },
            end_point: { addr: 'b', lat: 40, lng: 117 },
            pass_points: [{ point_type: 2, air_route_id: null, height: '' }],
          },
        ],
      }),
    ],
    [
      'an airport code nobody knows',
      13,
      bad({ takeoff_landing_points: [{ type: 1, addr: 'ZZZZ（不存在）', lat: 40, lng: 116 }] }),
    ],
    [
      'the refused airspace name',
      14,
      bad({ airspace_infos: [{ ...beijing, airspace_name: '禁飞区' }] }),
    ],
    [
      'a take-off point of type 4',
      15,
      bad({ takeoff_landing_points: [{ type: 4, addr: '北京', lat: 40, lng: 116 }] }),
    ],
    [
      'a document of another company',
      16,
      { ...tour, company_id: '502', user_aircrafts: [7601], operators: [8601] },
    ],
  ])('%s: code %s, nothing filed', async (_w, code, fields) => {
    const post = await loginAs('13900000002');
    const as张伟 = await loginAs('13800000001');
    const who = fields.company_id ? post : as张伟;
    const before = await who('/api/req/get_plan_request_list', {
      all: true,
      limit: 100,
      offset: 0,
    });
    expect((await who('/api/req/add_plan_request', fields)).err_code).toBe(code);
    const after = await who('/api/req/get_plan_request_list', { all: true, limit: 100, offset: 0 });
    expect((after.data?.list as unknown[]).length).toBe((before.data?.list as unknown[]).length);
  });
});

describe('the airspace check', () => {
  test.each([
    ['inside the document of 千岛湖', [lake], [30001]],
    ['partly outside every document', [lake, beijing], []],
  ])('%s', async (_w, airspaces, ids) => {
    const post = await loginAs('13900000002');
    const answer = await post('/api/req/check_plan_airspace', {
      airspace_infos: airspaces,
      company_id: '501',
    });
    const list = answer.data?.list as Record<string, unknown>[];
    expect(list.map((d) => d.approval_id)).toEqual(ids);
    if (ids.length) {
      expect(list[0]).toEqual({
        approval_id: 30001,
        approval_name: '关于华东通用航空有限公司千岛湖低空旅游飞行的批复',
        start_time: sampleDate('2026-03-01 00:00:00'),
        end_time: sampleDate('2026-12-31 23:59:59'),
        serial_num: '华东空管函〔2026〕37号',
      });
    }
  });

  test('a person has no documents; no airspaces is code 1', async () => {
    const post = await loginAs('13800000001');
    const none = await post('/api/req/check_plan_airspace', {
      airspace_infos: [lake],
      company_id: null,
    });
    expect(none.data).toEqual({ list: [] });
    expect((await post('/api/req/check_plan_airspace', { airspace_infos: [] })).err_code).toBe(1);
  });
});

describe('the automatic audit', () => {
  const audit = (change: Record<string, unknown> = {}) => {
    const { plan_type, user_aircrafts, fly_time, airspace_infos, approval_ids } = {
      ...tour,
      ...change,
    };
    return { plan_type, user_aircrafts, fly_time, airspace_infos, approval_ids };
  };

  test('a tour in the lake area within the period passes', async () => {
    const post = await loginAs('13900000002');
    expect((await post('/api/req/auto_audit_detail', audit())).data).toEqual({
      auto_audit: true,
      detail_html: '',
    });
  });

  test('a plan outside the document fails with a report that carries a script', async () => {
    const post = await loginAs('13900000002');
    const answer = await post(
      '/api/req/auto_audit_detail',
      audit({
        plan_type: 7,
        airspace_infos: [beijing],
        fly_time: {
          start_time: sampleDate('2027-02-01 08:00:00'),
          end_time: sampleDate('2027-02-01 10:00:00'),
        },
      }),
    );
    expect(answer.data?.auto_audit).toBe(false);
    const html = String(answer.data?.detail_html);
    expect(html).toContain('任务类型“电力巡线”不在批件批准的任务类型内');
    expect(html).toContain('不在批件有效期内');
    expect(html).toContain('空域“首都”超出批件空域范围');
    expect(html).toContain('<script>');
  });
});
