// The plan form's "提交" over the real store, reducers and filing tasks: its checks, the
// covering-document dialogs and the audit report. The HTTP transport, the map and the alert
// are stand-ins.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getToastHistory } from '../../../../platform/toast/recorder';
import { circle, line, polygon } from '../../../../test/airspaceRecords';
import { failAnswer, okAnswer, type FakeApi } from '../../../../test/fakeApi';
import {
  A,
  aircraft,
  aviator,
  B,
  doc,
  ME,
  open,
  storeWith,
} from '../../../../test/planFormHarness';
import type { Identity } from '../../../accounts/types';
import { ActionTypes } from '../../../frame/actionTypes';
import { PlanPaths } from '../../api';
import { watchers } from '../../state';
import { emptyPlanDraft, type NewPlanPersist } from '../../state/newPlan';

const fake = vi.hoisted(() => ({
  api: undefined as unknown as FakeApi,
  alerts: [] as { title: string; message?: string; buttons: string[] }[],
  press: '',
}));
vi.mock('../../../../platform/http', async () => {
  const { createFakeApi } = await import('../../../../test/fakeApi');
  fake.api = createFakeApi();
  return { http: fake.api.http };
});
vi.mock('../../../airspace/AMapView', () => ({
  MAP_STYLE_FILE: 'amap_style_default_white.data',
  AMapView: () => null,
}));
vi.mock('../../../../platform/alert', () => ({
  alert: vi.fn(
    (title: string, message?: string, buttons: { text: string; onPress?: () => void }[] = []) => {
      fake.alerts.push({ title, message, buttons: buttons.map((b) => b.text) });
      buttons.find((b) => b.text === fake.press)?.onPress?.();
    },
  ),
  // the success alert waits; the tests here stop before it
  syncAlert: vi.fn(() => new Promise(() => {})),
}));

/** A draft a company (or the person) may file as it is, once the commitment is ticked. */
const ready = (companyId: string | null, change: Partial<NewPlanPersist> = {}): NewPlanPersist => ({
  ...emptyPlanDraft,
  hasPersistData: true,
  flyRule: '目视飞行',
  planType: { type_id: 3, type_desc: '航空摄影' },
  airspaceInfos: [circle],
  selectedAircrafts: [aircraft],
  selectedAviator: aviator,
  selectedFlyTime: { date: '2026-06-01', time: { startTime: '08:00', endTime: '18:00' } },
  companyId,
  ...change,
});

async function form(acting: Identity | null, draft: NewPlanPersist, companies = [A, B]) {
  const app = await storeWith(acting, acting?.companyId ? companies : [], draft, watchers);
  const f = open(app);
  // the commitment tick is the form's last tick box
  fireEvent.click(screen.getAllByRole('checkbox').at(-1)!);
  return { app, ...f };
}

const submit = () => fireEvent.click(screen.getByText('提交'));

/** The server answers; the form then gets the store's new screen properties, as from the navigator. */
async function answer(
  f: { refresh: () => void },
  path: string,
  envelope: ReturnType<typeof okAnswer>,
) {
  await act(async () => {
    fake.api.answer(path, envelope);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  act(() => f.refresh());
}
const sent = (path: string) => fake.api.requests.filter((r) => r.path === path).map((r) => r.b);
const lastToast = () => getToastHistory().at(-1)?.message;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  fake.api.reset();
  fake.alerts = [];
  fake.press = '';
});
afterEach(() => vi.useRealTimers());

describe('the plan request', () => {
  test('a person files at once, without a pilot, with every field of the form', async () => {
    await form(
      ME,
      ready(null, {
        note: '航拍',
        docAirspaceInfos: [{ ...line, approvalId: 31 }],
        documents: [doc],
        alternatePoints: [{ addr: '南京禄口', lat: 31.74, lng: 118.86, note: 'x' }],
        startEndPoints: [{ type: 2, addr: '常州奔牛', lat: 31.92, lng: 119.78 }],
        reportInstitutions: [{ area_id: 5, area_name: '上海区管' }],
      }),
    );
    submit();
    expect(sent(PlanPaths.checkPlanAirspace)).toEqual([]);
    const [plan] = sent(PlanPaths.addPlan);
    expect(plan).toMatchObject({
      company_id: null,
      plan_type: 3,
      user_aircrafts: [11],
      notes: '航拍',
      fly_time: { start_time: '2026-06-01 08:00:00', end_time: '2026-06-01 18:00:00' },
      operators: [],
      represented_companys: [],
      backup_airports: [{ addr: '南京禄口', lat: 31.74, lng: 118.86 }],
      notification_areas: [5],
      accept_area: null,
      approval_ids: [31],
      flight_rules: 1,
      takeoff_landing_points: [{ type: 2, addr: '常州奔牛', lat: 31.92, lng: 119.78 }],
    });
    const airspaces = plan.airspace_infos as Record<string, unknown>[];
    expect(airspaces.map((a) => [a.airspace_name, a.approval_id])).toEqual([
      ['圆', undefined],
      ['线', 31],
    ]);
  });

  test('logged out, "提交" opens the login, which continues at the form', async () => {
    const { navigations } = await form(null, ready(null));
    submit();
    expect(navigations.at(-1)).toMatchObject({ routeName: 'Login', params: { from: 'AddPlan' } });
    expect(fake.api.requests).toEqual([]);
  });

  type Stop = [
    string,
    Identity,
    Partial<NewPlanPersist>,
    { alert?: string; toast?: string; opens?: [string, object] },
  ];
  const incomplete = (who: Identity): Identity => ({ ...who, isCompleted: false });
  test.each<Stop>([
    [
      'an ordinary member of an incomplete company',
      incomplete(B),
      {},
      { alert: '组织机构信息未完善，请联系管理人员进行完善' },
    ],
    [
      'a manager of an incomplete company',
      incomplete(A),
      {},
      {
        alert: '组织机构信息未完善, 请先完善',
        opens: ['CreateOrganization', { addType: 1, companyId: '501' }],
      },
    ],
    ['a note of 151 characters', A, { note: '注'.repeat(151) }, { toast: '备注信息过长' }],
    [
      'a second airspace without a name',
      A,
      { airspaceInfos: [circle, { ...polygon, name: '' }] },
      { toast: '第 2 个空域未填写空域名称，请补充之后再提交' },
    ],
    [
      'a place name of 31 characters',
      A,
      { airspaceInfos: [{ ...circle, addr: '宋'.repeat(31) }] },
      { toast: '圆形空域中心点地名过长！' },
    ],
    [
      'a document airspace with a long place name',
      A,
      {
        docAirspaceInfos: [
          {
            ...polygon,
            approvalId: 31,
            polygonPoints: [{ addr: '宋'.repeat(31), lat: 30, lng: 110 }],
          },
        ],
      },
      { toast: '多边形空域第1个坐标点地名过长！' },
    ],
  ])('%s stops the tap and keeps the form', async (_w, acting, change, expected) => {
    fake.press = '好的';
    const { draft, navigations } = await form(acting, ready(acting.companyId, change));
    const before = draft();
    submit();
    if (expected.alert)
      expect(fake.alerts.at(-1)).toEqual({ title: expected.alert, message: '', buttons: ['好的'] });
    if (expected.toast) expect(lastToast()).toBe(expected.toast);
    const opened = navigations.map((n) => [n.routeName, n.params]);
    expect(opened).toEqual(expected.opens ? [expected.opens] : []);
    expect(fake.api.requests).toEqual([]);
    expect(draft()).toBe(before);
  });

  test('personal information first: its alert opens the personal information', async () => {
    fake.press = '好的';
    const f = await form(A, ready('501'));
    f.app.store.dispatch({
      type: ActionTypes.USER_BASE_INFO_UPDATE,
      payload: { isCompleted: false },
    });
    act(() => f.refresh());
    submit();
    expect(fake.alerts.at(-1)?.title).toBe('个人信息未完善，请先完善');
    expect(f.navigations.at(-1)).toMatchObject({
      routeName: 'UserInfo',
      params: { popToTop: false },
    });
  });

  test('a note of exactly 150 characters and a document airspace without a name pass', async () => {
    await form(
      ME,
      ready(null, {
        note: '注'.repeat(150),
        docAirspaceInfos: [{ ...polygon, name: '', approvalId: 9 }],
      }),
    );
    submit();
    expect(sent(PlanPaths.addPlan)).toHaveLength(1);
  });
});

describe('a company without documents: the airspace check', () => {
  test('none found: the tip counts from 5, its buttons wake after 6 s, "继续提交" files', async () => {
    const f = await form(A, ready('501'));
    submit();
    expect(sent(PlanPaths.checkPlanAirspace)).toEqual([
      { airspace_infos: sent(PlanPaths.checkPlanAirspace)[0].airspace_infos, company_id: '501' },
    ]);
    await answer(f, PlanPaths.checkPlanAirspace, okAnswer({ list: [] }));
    expect(screen.getByTestId('no-doc-count').textContent).toBe('5s');
    const cont = () => screen.getByText('继续提交').parentElement!;
    const counts: string[] = [];
    for (let s = 1; s <= 5; s++) {
      act(() => vi.advanceTimersByTime(1000));
      counts.push(screen.getByTestId('no-doc-count').textContent!);
      expect(cont().getAttribute('aria-disabled')).toBe('true');
    }
    expect(counts).toEqual(['4s', '3s', '2s', '1s', '0s']);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('no-doc-count')).toBeNull();
    fireEvent.click(cont());
    expect(f.app.store.getState().NewPlan.checkDocumentList).toBeNull();
    expect(screen.queryByText('去录已有批件')).toBeNull();
    expect(sent(PlanPaths.addPlan)).toEqual([expect.objectContaining({ approval_ids: [] })]);
  });

  test('the close icon works during the count and files nothing; the next answer opens it again', async () => {
    const f = await form(A, ready('501'));
    submit();
    await answer(f, PlanPaths.checkPlanAirspace, okAnswer({ list: [] }));
    screen.getByText('去录已有批件');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('去录已有批件')).toBeNull();
    submit();
    await answer(f, PlanPaths.checkPlanAirspace, okAnswer({ list: [] }));
    expect(screen.getByTestId('no-doc-count').textContent).toBe('5s');
    expect(sent(PlanPaths.addPlan)).toEqual([]);
  });

  test('"去录已有批件" opens the document form for existing documents and files nothing', async () => {
    const f = await form(A, ready('501'));
    submit();
    await answer(f, PlanPaths.checkPlanAirspace, okAnswer({ list: [] }));
    screen.getByText('去录已有批件');
    act(() => vi.advanceTimersByTime(6000));
    fireEvent.click(screen.getByText('去录已有批件'));
    expect(f.navigations.at(-1)).toMatchObject({
      routeName: 'AddDocument',
      params: { isExist: true, popTo: 'AddPlan' },
    });
    expect(sent(PlanPaths.addPlan)).toEqual([]);
  });

  const found = {
    list: [
      {
        approval_id: 7,
        approval_name: '华东作业批件',
        start_time: '',
        end_time: '',
        serial_num: 'HD-7',
      },
      { approval_id: 8, approval_name: '外场批件', start_time: '', end_time: '', serial_num: '' },
    ],
  };

  test.each<[string, string[], string | null, unknown[]]>([
    ["both kept: the audit gets them in the answer's order", [], PlanPaths.autoAuditDetail, [7, 8]],
    [
      'both cleared: filed without documents and without audit',
      ['华东作业批件HD-7', '外场批件'],
      PlanPaths.addPlan,
      [],
    ],
    [
      'the first cleared and ticked again: it comes second',
      ['华东作业批件HD-7', '华东作业批件HD-7'],
      PlanPaths.autoAuditDetail,
      [8, 7],
    ],
  ])('documents found, %s', async (_w, taps, path, ids) => {
    const f = await form(A, ready('501'));
    submit();
    await answer(f, PlanPaths.checkPlanAirspace, okAnswer(found));
    screen.getByText('检测到该空域属于以下批件：');
    const boxes = screen.getAllByRole('checkbox').filter((b) => b.textContent !== '');
    expect(boxes.map((b) => [b.textContent, b.getAttribute('aria-checked')])).toEqual([
      ['华东作业批件HD-7', 'true'],
      ['外场批件', 'true'],
    ]);
    for (const t of taps) fireEvent.click(screen.getByText(t));
    fireEvent.click(screen.getByText('继续提交'));
    expect(sent(path!)).toEqual([expect.objectContaining({ approval_ids: ids })]);
    // the documents picked serve this filing only
    expect(f.draft().documents).toEqual([]);
  });
});

describe('a company with documents: the automatic audit', () => {
  test('a failed audit shows its report; "继续提交" files with the same documents', async () => {
    const f = await form(A, ready('501', { documents: [doc] }));
    submit();
    expect(sent(PlanPaths.autoAuditDetail)).toEqual([
      expect.objectContaining({ approval_ids: [31] }),
    ]);
    const html = '<p>时间不符</p><script>window.top.hacked = 1</script>';
    await answer(f, PlanPaths.autoAuditDetail, okAnswer({ auto_audit: false, detail_html: html }));
    screen.getByText('检测到以下内容与选择的批件内容不符：');
    const frame = screen.getByTestId('auto-audit-report').querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toBe(html);
    fireEvent.click(screen.getByText('继续提交'));
    expect(f.app.store.getState().NewPlan).toMatchObject({ detailHtml: '', auditFormKey: null });
    act(() => f.refresh());
    expect(screen.queryByText('检测到以下内容与选择的批件内容不符：')).toBeNull();
    expect(sent(PlanPaths.addPlan)).toEqual([expect.objectContaining({ approval_ids: [31] })]);
  });

  test('an audit without a report still asks; "关闭" files nothing', async () => {
    const f = await form(A, ready('501', { documents: [doc] }));
    submit();
    await answer(f, PlanPaths.autoAuditDetail, okAnswer({ auto_audit: false }));
    screen.getByText('关闭');
    fireEvent.click(screen.getByText('关闭'));
    act(() => f.refresh());
    expect(screen.queryByText('检测到以下内容与选择的批件内容不符：')).toBeNull();
    expect(sent(PlanPaths.addPlan)).toEqual([]);
  });

  test('a task type with id 0 files at once', async () => {
    await form(A, ready('501', { documents: [doc], planType: { type_id: 0, type_desc: '其他' } }));
    submit();
    expect(sent(PlanPaths.autoAuditDetail)).toEqual([]);
    expect(sent(PlanPaths.addPlan)).toEqual([
      expect.objectContaining({ plan_type: 0, operators: [21] }),
    ]);
  });

  test('a failed filing keeps the form and the draft as they were', async () => {
    const f = await form(ME, ready(null));
    const before = f.draft();
    submit();
    await answer(f, PlanPaths.addPlan, failAnswer(14));
    expect(fake.alerts.at(-1)?.message).toBe('空域参数有误');
    expect(f.draft()).toBe(before);
    expect(screen.getByText('航空摄影')).toBeTruthy();
  });
});

test("of two plan forms, only the one that asked takes the check's answer", async () => {
  const app = await storeWith(A, [A, B], ready('501'), watchers);
  const lower = open(app, undefined, 'lower-form');
  // "继续添加计划" puts a second form above the first; the first stays mounted
  const upper = open(app, { popToTop: true }, 'upper-form');
  fireEvent.click(screen.getAllByRole('checkbox').at(-1)!);
  fireEvent.click(screen.getAllByText('提交').at(-1)!);
  await answer(upper, PlanPaths.checkPlanAirspace, okAnswer({ list: [] }));
  act(() => lower.refresh());
  expect(app.store.getState().NewPlan.checkFormKey).toBe('upper-form');
  expect(screen.getAllByText('去录已有批件')).toHaveLength(1);
});
