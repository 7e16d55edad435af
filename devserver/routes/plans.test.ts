import { beforeEach, describe, expect, test } from 'vitest';

import { findUserById } from '../db';
import { addFiledPlan, dayText, resetPlans } from '../plans';
import { withDevServer, type Envelope } from '../testClient';

const { raw, loginAs } = withDevServer();
beforeEach(() => resetPlans());

type Body = Envelope;

type Row = { plan_request_id: number; plan_status: number; fly_time: { start_time: string } };
const rows = (b: Body) => (b.data?.list ?? []) as Row[];
const day = dayText;
const at = (offset: number, hm: string) => `${day(offset)} ${hm}:00`;

/** One new plan of the account, in the given status, on a day from today. */
async function seeded(mobile: string, status: number, dayOffset = 0, companyId?: string) {
  const r = await raw('/api/test/seed_plans', {
    mobile,
    count: 1,
    day_offset: dayOffset,
    plan_status: status,
    ...(companyId ? { company_id: companyId } : {}),
  });
  return (r.body.data?.plan_request_ids as number[])[0];
}

describe('plan store', () => {
  test('every plan request needs a session', async () => {
    for (const path of [
      '/api/req/plan_request_type_list',
      '/api/req/get_plan_request_list',
      '/api/req/get_plan_request_info',
      '/api/req/today_plan_info',
      '/api/req/get_plan_ww_info',
    ]) {
      expect((await raw(path, {})).body.err_code).toBe(-2);
    }
  });

  test('each sample account has plans in every status, today among them', async () => {
    for (const account of ['13800000001', '13900000002']) {
      const post = await loginAs(account);
      const all = rows(
        await post('/api/req/get_plan_request_list', { all: true, limit: 100, offset: 0 }),
      );
      expect(new Set(all.map((r) => r.plan_status))).toEqual(
        new Set(Array.from({ length: 18 }, (_, i) => i)),
      );
      expect(all.some((r) => r.fly_time.start_time.startsWith(day(0)))).toBe(true);
      const times = all.map((r) => r.fly_time.start_time);
      expect(times).toEqual([...times].sort().reverse());
    }
  });

  test('task types carry one with id 0', async () => {
    const post = await loginAs('13800000001');
    const types = (await post('/api/req/plan_request_type_list')).data?.plan_request_types;
    expect(types).toContainEqual({ type_id: 0, type_desc: '转场飞行' });
  });

  test('a plan is seen by its filer and its company, not by others', async () => {
    const zhang = await loginAs('13800000001');
    const li = await loginAs('13900000002');
    expect(
      (await zhang('/api/req/get_plan_request_info', { plan_request_id: '26000001' })).data,
    ).toMatchObject({
      plan_request_id: 26000001,
      creator_name: '张伟',
      company_id: '',
    });
    // a plan of 华东通航 filed by a colleague
    expect(
      (await li('/api/req/get_plan_request_info', { plan_request_id: 26000102 })).data,
    ).toMatchObject({
      company_name: '华东通用航空有限公司',
      creator_name: '王芳',
    });
    expect(
      (await zhang('/api/req/get_plan_request_info', { plan_request_id: 26000102 })).err_code,
    ).toBe(2);
    expect((await zhang('/api/req/get_plan_request_info', { plan_request_id: 1 })).err_code).toBe(
      1,
    );
  });
});

describe('the plan list', () => {
  test.each([
    ['the cancelled group', { status: 9 }, (r: Row) => [9, 10, 15, 16, 17].includes(r.plan_status)],
    ['the exception group', { status: 10 }, (r: Row) => [11, 12, 13, 14].includes(r.plan_status)],
    ['waiting for acceptance', { status: 1 }, (r: Row) => r.plan_status <= 1],
    [
      'today',
      { plan_start_time: day(0), plan_end_time: day(0) },
      (r: Row) => r.fly_time.start_time.startsWith(day(0)),
    ],
  ])('%s narrows the rows', async (_name, filter, holds) => {
    const post = await loginAs('13900000002');
    const list = rows(
      await post('/api/req/get_plan_request_list', { limit: 100, offset: 0, all: true, ...filter }),
    );
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  test('the unit filter: one company, or the own plans', async () => {
    const post = await loginAs('13900000002');
    const list = async (b: Record<string, unknown>) =>
      rows(
        await post('/api/req/get_plan_request_list', { limit: 100, offset: 0, ...b }),
      ) as unknown as {
        company_name: string;
      }[];
    const lantian = await list({ company_id: '502' });
    expect(lantian.length).toBe(3);
    expect(lantian.every((r) => r.company_name === '西部蓝天航空俱乐部有限公司')).toBe(true);
    const own = await list({ company_id: null });
    expect(own.length).toBe(2);
    expect(own.every((r) => r.company_name === '')).toBe(true);
    expect((await list({ company_id: null, all: true })).length).toBe(18 + 3 + 2);
  });

  test('pages of 20 follow on from the offset; the list row carries the type text', async () => {
    await raw('/api/test/seed_plans', { mobile: '13800000001', count: 30, spread_days: true });
    const post = await loginAs('13800000001');
    const first = rows(
      await post('/api/req/get_plan_request_list', { all: true, limit: 20, offset: 0 }),
    );
    const second = rows(
      await post('/api/req/get_plan_request_list', { all: true, limit: 20, offset: 20 }),
    );
    const third = rows(
      await post('/api/req/get_plan_request_list', { all: true, limit: 20, offset: 40 }),
    );
    expect([first.length, second.length, third.length]).toEqual([20, 20, 8]);
    const seen = new Set([...first, ...second, ...third].map((r) => r.plan_request_id));
    expect(seen.size).toBe(48);
    expect(first[0]).toHaveProperty('plan_type');
    expect(typeof (first[0] as unknown as { plan_type: unknown }).plan_type).toBe('string');
  });
});

describe('actions on a plan', () => {
  test.each([
    [0, 9],
    [1, 9],
    [2, 10],
    [4, 15],
    [5, 16],
  ])('cancelling a plan in status %i leaves it in %i', async (from, to) => {
    const id = await seeded('13800000001', from);
    const post = await loginAs('13800000001');
    expect(
      (await post('/api/req/cancel_plan_request', { plan_request_id: String(id) })).success,
    ).toBe(true);
    const detail = (await post('/api/req/get_plan_request_info', { plan_request_id: id })).data;
    expect(detail?.plan_status).toBe(to);
    expect((detail?.plan_request_tracking as { status: number }[]).at(-1)?.status).toBe(7);
  });

  test.each([3, 6, 7, 8, 12])('a plan in status %i cannot be cancelled', async (status) => {
    const id = await seeded('13800000001', status);
    const post = await loginAs('13800000001');
    expect((await post('/api/req/cancel_plan_request', { plan_request_id: id })).err_code).toBe(2);
  });

  test('release, take-off and landing carry a plan of today through to the end', async () => {
    const id = await seeded('13800000001', 2);
    const post = await loginAs('13800000001');
    const release = (start: string, end: string) =>
      post('/api/req/release_request', { plan_request_id: id, start_time: start, end_time: end });
    // seeded plans of today fly from 07:00 at the earliest to 17:30 at the latest
    expect((await release(at(0, '09:00'), 'soon')).err_code).toBe(1);
    expect((await release(at(0, '10:00'), at(0, '09:00'))).err_code).toBe(2);
    expect((await release(at(0, '05:00'), at(0, '06:00'))).err_code).toBe(5);
    const { fly_time } = (await post('/api/req/get_plan_request_info', { plan_request_id: id }))
      .data as {
      fly_time: { start_time: string; end_time: string };
    };
    expect((await release(fly_time.start_time, fly_time.end_time)).success).toBe(true);
    expect((await release(fly_time.start_time, fly_time.end_time)).err_code).toBe(4);

    const takeOff = fly_time.start_time;
    expect(
      (await post('/api/req/takeoff_reports', { plan_request_id: id, start_time: takeOff }))
        .success,
    ).toBe(true);
    const land = (end_time: string, sortie: unknown) =>
      post('/api/req/landing_reports', { plan_request_id: id, end_time, sortie });
    expect((await land('late', 1)).err_code).toBe(4);
    expect((await land(fly_time.end_time, 0)).err_code).toBe(5);
    expect((await land(takeOff, 1)).err_code).toBe(3);
    expect((await land(fly_time.end_time, 3)).success).toBe(true);
    const done = (await post('/api/req/get_plan_request_info', { plan_request_id: id })).data;
    expect(done).toMatchObject({
      plan_status: 8,
      release_time: fly_time,
      takeoff_report: { start_time: takeOff },
      landing_report: { end_time: fly_time.end_time, sortie: 3 },
    });
    expect((done?.plan_request_tracking as { status: number }[]).map((s) => s.status)).toEqual([
      1, 2, 3, 5, 6,
    ]);
  });

  test('a plan of another day refuses the take-off report and the release', async () => {
    const id = await seeded('13800000001', 2, 1);
    const post = await loginAs('13800000001');
    expect(
      (await post('/api/req/takeoff_reports', { plan_request_id: id, start_time: at(1, '09:00') }))
        .err_code,
    ).toBe(4);
    expect(
      (
        await post('/api/req/release_request', {
          plan_request_id: id,
          start_time: at(1, '09:00'),
          end_time: at(1, '10:00'),
        })
      ).err_code,
    ).toBe(6);
  });

  test('landing without a take-off, and reports in the wrong status', async () => {
    const post = await loginAs('13800000001');
    const filed = await seeded('13800000001', 0);
    expect(
      (
        await post('/api/req/landing_reports', {
          plan_request_id: filed,
          end_time: at(0, '12:00'),
          sortie: 1,
        })
      ).err_code,
    ).toBe(1);
    expect(
      (
        await post('/api/req/takeoff_reports', {
          plan_request_id: filed,
          start_time: at(0, '12:00'),
        })
      ).err_code,
    ).toBe(2);
  });

  test('a plan closed before release can report its real flight afterwards', async () => {
    const post = await loginAs('13800000001');
    const id = await seeded('13800000001', 12, -3);
    expect(
      (await post('/api/req/takeoff_reports', { plan_request_id: id, start_time: at(-3, '09:00') }))
        .success,
    ).toBe(true);
    expect(
      (
        await post('/api/req/landing_reports', {
          plan_request_id: id,
          end_time: at(-3, '10:00'),
          sortie: 1,
        })
      ).success,
    ).toBe(true);
    expect(
      (await post('/api/req/get_plan_request_info', { plan_request_id: id })).data,
    ).toMatchObject({
      plan_status: 12,
      refit_flying_report: 2,
    });
  });

  test('modifying: fleet ids of the plan owner only, status and release window checked', async () => {
    const post = await loginAs('13900000002');
    const id = await seeded('13900000002', 4, 0, '501');
    const update = (b: Record<string, unknown>) =>
      post('/api/req/update_plan_request', {
        plan_request_id: id,
        user_aircrafts: ['7502'],
        operators: ['8502'],
        release_start_time: '',
        release_end_time: '',
        ...b,
      });
    expect((await update({ user_aircrafts: ['7101'] })).err_code).toBe(2);
    expect((await update({ operators: ['8601'] })).err_code).toBe(3);
    expect(
      (await update({ release_start_time: at(0, '03:00'), release_end_time: at(0, '04:00') }))
        .err_code,
    ).toBe(5);
    expect((await update({})).success).toBe(true);
    const detail = (await post('/api/req/get_plan_request_info', { plan_request_id: id })).data;
    expect(detail).toMatchObject({
      user_aircrafts: [{ user_aircraft_id: '7502', model: 'R44' }],
      operators: [{ operator_id: '8502', name_zh: '王芳' }],
    });
    // the fleet's own aircraft, as the aircraft chooser lists them, are the owner's too
    const own = await seeded('13800000001', 0);
    const zhang = await loginAs('13800000001');
    const withFleet = await zhang('/api/req/update_plan_request', {
      plan_request_id: own,
      user_aircrafts: [3002],
      operators: [],
      release_start_time: '',
      release_end_time: '',
    });
    expect(withFleet.success).toBe(true);
    expect(
      (await zhang('/api/req/get_plan_request_info', { plan_request_id: own })).data,
    ).toMatchObject({
      user_aircrafts: [{ user_aircraft_id: '3002', serial_num: 'B-10GF' }],
    });
    const done = await seeded('13900000002', 8, -1, '501');
    expect(
      (
        await post('/api/req/update_plan_request', {
          plan_request_id: done,
          user_aircrafts: [],
          operators: [],
        })
      ).err_code,
    ).toBe(4);
  });
});

describe('the home map', () => {
  test("today's plans and their weather; a filed plan of today joins them", async () => {
    const post = await loginAs('13800000001');
    const before = (await post('/api/req/today_plan_info')).data as {
      plan_count: number;
      airspace_list: unknown[];
    };
    expect(before.plan_count).toBeGreaterThan(0);
    expect(before.airspace_list.length).toBeGreaterThanOrEqual(before.plan_count);
    const weather = (await post('/api/req/get_plan_ww_info')).data?.list as {
      name: string;
      WW: string;
      heights: string[];
    }[];
    expect(weather.length).toBeGreaterThan(0);
    expect(weather[0].heights[0]).toBe('0-1');

    const user = findUserById('1');
    if (!user) throw new Error('no sample user');
    const filed = addFiledPlan(user, {
      company_id: null,
      plan_type: 12,
      user_aircrafts: ['7101'],
      fly_time: { start_time: at(0, '16:00'), end_time: at(0, '17:00') },
      operators: [],
      airspace_infos: [
        {
          airspace_type: 1,
          airspace_name: '沙河本场',
          center_point: { addr: '沙河', lat: 40.13, lng: 116.29 },
          radius: 3000,
          height: '300',
          height_standard: 1,
        },
      ],
      flight_rules: 1,
    });
    const after = (await post('/api/req/today_plan_info')).data as { plan_count: number };
    expect(after.plan_count).toBe(before.plan_count + 1);
    expect(
      (await post('/api/req/get_plan_request_info', { plan_request_id: filed.plan_request_id }))
        .data,
    ).toMatchObject({
      plan_status: 0,
      plan_type_desc: '私用飞行',
      user_aircrafts: [{ serial_num: 'B-9701' }],
    });
    const own = (
      await post('/api/req/get_plan_ww_info', { plan_request_id: filed.plan_request_id })
    ).data?.list;
    expect(own).toEqual([
      expect.objectContaining({ name: '沙河', lat: 40.13, lng: 116.29, heights: ['0-1', '300-1'] }),
    ]);
    expect((await post('/api/req/get_plan_ww_info', { plan_request_id: 26000102 })).err_code).toBe(
      2,
    );
  });

  test('the test path moves a plan and keeps its history', async () => {
    const id = await seeded('13800000001', 0);
    const set = await raw('/api/test/plan_status', {
      plan_request_id: id,
      plan_status: 3,
      reject_reason: '空域冲突',
    });
    expect(set.body.success).toBe(true);
    const post = await loginAs('13800000001');
    const detail = (await post('/api/req/get_plan_request_info', { plan_request_id: id })).data;
    expect(detail).toMatchObject({ plan_status: 3, reject_reason: '空域冲突' });
    expect((detail?.plan_request_tracking as { status: number }[]).map((s) => s.status)).toEqual([
      1, 8,
    ]);
    expect(
      (await raw('/api/test/plan_status', { plan_request_id: id, plan_status: 18 })).body.success,
    ).toBe(false);
  });
});
