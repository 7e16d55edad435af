import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { syncAlert } from '../../../platform/alert';
import type { MapMarker, MapViewProps } from '../../../platform/map';
import { screenHarness } from '../../../test/screenHarness';
import { getShapes } from '../../airspace/mapShapes';
import { ActionTypes } from '../../frame/actionTypes';
import type { PlanDetailRecord, PlanWeatherPoint } from '../types';

import PlanDetail, { type PlanDetailEntry } from './PlanDetail';

vi.mock('../../../platform/alert', () => ({ alert: vi.fn(), syncAlert: vi.fn() }));
const fake = vi.hoisted(() => ({ props: {} as Record<string, unknown>, zoom: 3 }));
vi.mock('../../airspace/AMapView', async () => {
  const { useImperativeHandle } = await import('react');
  const { MAP_STYLE_FILE } = await vi.importActual<{ MAP_STYLE_FILE: string }>(
    '../../airspace/AMapView',
  );
  return {
    MAP_STYLE_FILE,
    AMapView: ({ ref, ...props }: MapViewProps & { ref?: React.Ref<unknown> }) => {
      fake.props = props;
      useImperativeHandle(ref, () => ({ zoomLevel: (cb: (z: number) => void) => cb(fake.zoom) }));
      return null;
    },
  };
});

const syncAlertMock = vi.mocked(syncAlert);
/** The next alerts press the button of this text. */
let press: string[] = [];

const circle = {
  airspace_type: 1,
  airspace_name: '千岛湖游览区',
  center_point: { addr: '千岛湖', lat: 29.6053, lng: 119.0422 },
  radius: 8000,
  height: '500',
  height_standard: 1,
};
const docCircle = { ...circle, airspace_name: '千岛湖批件空域', approval_id: '9501' };

function plan(over: Partial<PlanDetailRecord> = {}): PlanDetailRecord {
  return {
    plan_request_id: 26000103,
    plan_status: 2,
    refit_flying_report: 0,
    reject_reason: '',
    approve_notes: '',
    creator_name: '李强',
    company_name: '华东通用航空有限公司',
    company_id: '501',
    flight_rules: 1,
    plan_type: 6,
    plan_type_desc: '空中游览',
    operators: [
      { operator_id: '8501', name_zh: '陈志远', mobile: '13761234501' },
      { operator_id: '8502', name_zh: '王芳', mobile: '13917654502' },
    ],
    accept_area: { area_id: '3101', area_name: '民航浙江空管分局' },
    notification_areas: [],
    represented_companys: [
      { company_id: '502', company_name: '西部蓝天航空俱乐部有限公司', abbr_name: '蓝天俱乐部' },
    ],
    fly_time: { start_time: '2026-05-01 08:30:00', end_time: '2026-05-01 16:00:00' },
    release_time: { start_time: '', end_time: '' },
    takeoff_report: { start_time: '' },
    landing_report: { end_time: '', sortie: 0 },
    airspace_infos: [docCircle, circle],
    new_airspaces: { tmp: [circle], approval: [{ approval_id: '9501', space_infos: [docCircle] }] },
    approval_infos: [
      {
        approval_id: '9501',
        approval_name: '千岛湖空中游览飞行',
        serial_num: '浙空管〔2026〕031号',
        status: 7,
      },
      { approval_id: '9503', approval_name: '舟山海域航空摄影', serial_num: '', status: 8 },
      { approval_id: '9504', approval_name: '', serial_num: '', status: 7 },
    ],
    takeoff_landing_points: [],
    backup_airports: [],
    user_aircrafts: [
      { user_aircraft_id: '7501', manufacturer: '塞斯纳', model: '208B', serial_num: 'B-10FA' },
    ],
    notes: '',
    plan_request_tracking: [],
    ...over,
  };
}

function entryOf(detail: PlanDetailRecord, userType = 2): PlanDetailEntry {
  const { circles, polygons, markers, lines } = getShapes(detail.airspace_infos);
  return { detail, circles, polygons, markers, lines, userType };
}

async function open(detail: PlanDetailRecord, params: Record<string, unknown> = {}, userType = 2) {
  const h = screenHarness(
    'PlanDetail',
    { detailId: String(detail.plan_request_id), ...params },
    { PlanDetail: { [String(detail.plan_request_id)]: entryOf(detail, userType) } },
  );
  render(<PlanDetail {...h.props} />);
  await act(async () => {});
  return h;
}

const enabled = () =>
  ['修改', '复制', '取消', '申请放飞', '起降']
    .map((t) =>
      screen.getByRole('button', { name: t }).getAttribute('aria-disabled') === 'true' ? '-' : 'y',
    )
    .join('');
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/** The sheet's own "取消", not the action bar's. */
const sheetCancel = () =>
  screen.getAllByText('取消').find((el) => !el.closest('[aria-label="取消"]'))!;
const dispatched = (h: { actions: { type: string }[] }, type: string) =>
  h.actions.filter((a) => a.type === type);

beforeEach(() => {
  press = [];
  syncAlertMock.mockReset();
  syncAlertMock.mockImplementation(async (_t, _m, buttons) => {
    const want = press.shift();
    return buttons.find((b) => b.text === want)?.onPress();
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('plan detail', () => {
  test('fetches the plan and its weather when opened', async () => {
    const h = await open(plan());
    expect(h.actions.slice(0, 2)).toEqual([
      {
        type: ActionTypes.FETCH_PLAN_DETAIL,
        payload: { plan_request_id: '26000103' },
        meta: { notifyList: false },
      },
      { type: ActionTypes.FETCH_PLAN_WW_INFO, payload: { plan_request_id: '26000103' } },
    ]);
  });

  test.each([
    [0, 0, 'yyy--'],
    [2, 0, 'yyyyy'],
    [3, 0, '-y---'],
    [5, 0, '-yy-y'],
    [12, 1, '-y--y'],
    [12, 2, '-y---'],
    [14, 0, '-y--y'],
  ])('the action bar of status %i (refit %i) enables %s', async (status, refit, flags) => {
    await open(plan({ plan_status: status, refit_flying_report: refit }));
    expect(enabled()).toBe(flags);
  });

  test('the data by section: operators, document airspaces first, counts and titles', async () => {
    await open(plan());
    expect(screen.getByText('华东通用航空有限公司（李强）')).toBeTruthy();
    expect(screen.getByText('陈志远(137****4501)  王芳139****4502', asIs)).toBeTruthy();
    expect(screen.getByText('(共2个)', { exact: false })).toBeTruthy();
    expect(screen.getByText('代理企业')).toBeTruthy();
    const texts = document.body.textContent ?? '';
    expect(texts.indexOf('批件空域')).toBeLessThan(texts.indexOf('千岛湖游览区: '));
    expect(screen.getByText('暂无标题')).toBeTruthy();
    expect(screen.getByText('塞斯纳208B  B-10FA', asIs)).toBeTruthy();
    expect(screen.getByText('2026-05-01 08:30 ~  16:00', asIs)).toBeTruthy();
  });

  test("a person identity never sees the pilot row; a person's plan shows the filer", async () => {
    await open(plan({ company_name: '', company_id: '', creator_name: '张伟' }), {}, 1);
    expect(screen.queryByText('机长/联系人')).toBeNull();
    expect(screen.getByText('申报人')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
  });

  test('a plan without task time and with one pilot record opens without a crash', async () => {
    const detail = plan({
      fly_time: undefined,
      operators: { operator_id: '8602', name_zh: '赵磊', mobile: '13551236602' },
    });
    const h = await open(detail);
    expect(screen.getByText('赵磊135****6602')).toBeTruthy();
    expect(screen.getByText(' ~ ', asIs)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(h.navigations().at(-1)).toMatchObject({
      routeName: 'ModifyPlan',
      params: { selectedAviator: { operator_id: '8602' } },
    });
  });

  test('the reason: a rejection wins over the exception, and the approval remarks follow', async () => {
    await open(
      plan({ plan_status: 11, reject_reason: '申报材料不全', approve_notes: '请补充批件' }),
    );
    expect(screen.getByText('拒绝原因：申报材料不全')).toBeTruthy();
    expect(screen.getByText('批复意见：请补充批件')).toBeTruthy();
    expect(screen.queryByText(/超时未受理/)).toBeNull();
  });

  test('read-only from the fax chooser: no action bar', async () => {
    await open(plan(), { showBottomBtns: true });
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  test('the history shows only when the plan has one', async () => {
    await open(plan({ plan_request_tracking: [] }));
    fireEvent.click(screen.getByTestId('plan-status'));
    expect(screen.queryByText('计划操作时间跟踪')).toBeNull();
    await open(
      plan({
        plan_request_id: 7,
        plan_request_tracking: [{ status: 1, operator: { name: '李强' }, time: 't' }],
      }),
    );
    fireEvent.click(screen.getAllByTestId('plan-status').at(-1)!);
    expect(screen.getByText('计划操作时间跟踪')).toBeTruthy();
  });

  test('a weather marker opens Weather with this plan’s points at its own place', async () => {
    // a hole in the answer keeps the later points at their places
    const weatherList = [
      { name: '千岛湖镇', lat: 29.6053, lng: 119.0422, WW: '00', heights: ['500'] },
      null,
      { name: '淳安', lat: 29.6092, lng: 118.9994, WW: '07', heights: ['500'] },
    ] as unknown as PlanWeatherPoint[];
    const line = {
      airspace_type: 2,
      airspace_name: '千岛湖至淳安',
      start_point: { addr: '千岛湖', lat: 29.6053, lng: 119.0422, height: '500' },
      end_point: { addr: '淳安', lat: 29.6092, lng: 118.9994 },
    };
    const detail = plan({ airspace_infos: [line] });
    const h = screenHarness(
      'PlanDetail',
      { detailId: '26000103' },
      { PlanDetail: { '26000103': { ...entryOf(detail), weatherList } } },
    );
    render(<PlanDetail {...h.props} />);
    await act(async () => {});
    const markers = fake.props.markers as MapMarker[];
    // the tap as the map reports it
    const tap = ({ coordinate: c, uid, customViewProps }: MapMarker) =>
      act(() =>
        (fake.props.onAnnotationClick as MapViewProps['onAnnotationClick'])?.({
          nativeEvent: {
            coordinate: 'latitude' in c ? c : { latitude: c.lat, longitude: c.lng },
            uid,
            customViewProps,
          },
        }),
      );
    const airspaceMarkers = entryOf(detail).markers.length;
    expect(airspaceMarkers).toBeGreaterThan(0);
    markers.slice(0, airspaceMarkers).forEach(tap);
    expect(h.navigations()).toEqual([]);
    tap(markers[airspaceMarkers + 1]);
    expect(h.navigations()).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'Weather',
        params: { weatherList, selectedIndex: 2 },
      },
    ]);
  });
});

describe('plan detail actions', () => {
  test('cancel asks first; "确定" sends it', async () => {
    const h = await open(plan({ plan_status: 0 }));
    press = ['取消'];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dispatched(h, ActionTypes.CANCEL_PLAN_DETAIL)).toHaveLength(0);
    press = ['确定'];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(syncAlertMock).toHaveBeenLastCalledWith('确定取消该计划？', '', expect.any(Array));
    expect(dispatched(h, ActionTypes.CANCEL_PLAN_DETAIL)).toEqual([
      { type: ActionTypes.CANCEL_PLAN_DETAIL, payload: { plan_request_id: '26000103' } },
    ]);
  });

  test('take-off of an accepted plan: the phone alert, then the time on the plan date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 9, 15));
    const h = await open(plan({ plan_status: 2 }));
    press = ['是'];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '起降' })));
    expect(syncAlertMock).toHaveBeenLastCalledWith(
      '是否已经通过电话联系了放飞？',
      '',
      expect.any(Array),
    );
    fireEvent.click(screen.getByText('确定'));
    expect(dispatched(h, ActionTypes.TAKE_OFF_PLAN_DETAIL)).toEqual([
      {
        type: ActionTypes.TAKE_OFF_PLAN_DETAIL,
        payload: { plan_request_id: '26000103', start_time: '2026-05-01 09:15:00' },
      },
    ]);
  });

  test('the sheets start at the clock time of each opening, not of the first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 9, 15));
    const h = await open(plan({ plan_status: 7 }));
    fireEvent.click(screen.getByRole('button', { name: '起降' }));
    fireEvent.click(sheetCancel());
    vi.setSystemTime(new Date(2026, 4, 1, 23, 40));
    fireEvent.click(screen.getByRole('button', { name: '起降' }));
    fireEvent.click(screen.getByText('确定'));
    // landing goes on the plan date, also after midnight
    expect(dispatched(h, ActionTypes.LANDING_PLAN_DETAIL)).toEqual([
      {
        type: ActionTypes.LANDING_PLAN_DETAIL,
        payload: { plan_request_id: '26000103', end_time: '2026-05-01 23:40:00', sortie: 1 },
      },
    ]);
  });

  test('a plan closed before release with no take-off yet asks about the real flight first', async () => {
    await open(plan({ plan_status: 12, refit_flying_report: 0 }));
    press = ['取消'];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '起降' })));
    expect(syncAlertMock).toHaveBeenLastCalledWith(
      '准备报送真实飞行数据，是否正在执行飞行或者已经结束飞行？',
      '',
      expect.any(Array),
    );
    expect(screen.queryByText('选择起飞时间')).toBeNull();
  });

  test('the release sheet sends both times on the plan date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 10, 5));
    const h = await open(plan({ plan_status: 2 }));
    fireEvent.click(screen.getByRole('button', { name: '申请放飞' }));
    fireEvent.click(screen.getByText('确定'));
    expect(dispatched(h, ActionTypes.PLAN_DETAIL_APPLY_RELEASE)[0]).toMatchObject({
      payload: { start_time: '2026-05-01 10:05:00', end_time: '2026-05-01 11:05:00' },
    });
  });
});

describe('copy', () => {
  test.each([
    ['a company plan', '501', '501'],
    ['a person plan with an empty company id', '', null],
    ['a person plan with company id 0', 0, null],
    ['a plan without a company id', undefined, null],
  ])(
    '%s: the identity change, then a new plan form with the plan',
    async (_name, companyId, expected) => {
      const h = await open(plan({ company_id: companyId as string }));
      fireEvent.click(screen.getByRole('button', { name: '复制' }));
      const change = dispatched(h, ActionTypes.CHANGE_IDENTITY);
      expect(change).toEqual([
        { type: ActionTypes.CHANGE_IDENTITY, payload: { companyId: expected } },
      ]);
      const push = h.navigations().at(-1) as {
        type: string;
        routeName: string;
        params: Record<string, unknown>;
      };
      expect(push).toMatchObject({ type: 'Navigation/PUSH', routeName: 'AddPlan' });
      expect(push.params).toMatchObject({
        from: 'copy',
        companyId: expected,
        flyRule: 1,
        planType: { type_id: 6, type_desc: '空中游览' },
        flyTime: { date: '2026-05-01', time: { startTime: '08:30', endTime: '16:00' } },
        approvalInstitutions: [{ area_id: '3101' }],
        reportInstitutions: [],
        representCompany: [
          { companyId: '502', companyName: '西部蓝天航空俱乐部有限公司', abbrName: '蓝天俱乐部' },
        ],
        selectedAviator: { operator_id: '8501' },
      });
      expect(
        (push.params.documents as { approval_id: string }[]).map((d) => d.approval_id),
      ).toEqual(['9501', '9504']);
      expect(push.params.airspaceInfos).toEqual([
        expect.objectContaining({ name: '千岛湖游览区', airspaceType: 1 }),
      ]);
      expect(push.params.docAirspaceInfos).toEqual([
        expect.objectContaining({ name: '千岛湖批件空域', approvalId: '9501' }),
      ]);
    },
  );
});

describe('map fit', () => {
  test('a map that keeps its first view is fitted 11 times and then left alone', async () => {
    vi.useFakeTimers();
    fake.zoom = 3;
    await open(plan());
    const regions = new Set<unknown>();
    for (let i = 0; i < 40; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      regions.add(fake.props.region);
    }
    regions.delete(undefined);
    // one plain fit and eleven forced ones
    expect(regions.size).toBe(12);
    fake.zoom = 10;
  });
});
