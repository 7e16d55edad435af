// The plan form over the real store: what its rows and pickers write to the draft, and how it
// opens from it. The map and the alert are stand-ins; every other part is the app's own.
import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import {
  clearAnalyticsRecords,
  getAnalyticsRecords,
} from '../../../../platform/analytics/recorder';
import type { MapViewProps } from '../../../../platform/map';
import { circle, line, polygon } from '../../../../test/airspaceRecords';
import { createTestStore } from '../../../../test/createTestStore';
import {
  A,
  aircraft,
  aviator,
  B,
  doc,
  ME,
  open,
  saved,
  storeWith,
} from '../../../../test/planFormHarness';
import { ActionTypes } from '../../../frame/actionTypes';
import { DeviceEvents, emitDeviceEvent } from '../../../frame/deviceEvents';
import { emptyPlanDraft, type NewPlanPersist } from '../../state/newPlan';

const fake = vi.hoisted(() => ({
  /** Every region the preview was given, in order. */
  regions: [] as unknown[],
  zoom: 3,
  /** The button the next alert is answered with; none leaves it open. */
  press: '' as string,
  alerts: [] as { title: string; message?: string; buttons: string[] }[],
}));
vi.mock('../../../airspace/AMapView', () => ({
  MAP_STYLE_FILE: 'amap_style_default_white.data',
  AMapView: ({ ref, region }: MapViewProps & { ref?: Ref<unknown> }) => {
    if (fake.regions.at(-1) !== region) fake.regions.push(region);
    useImperativeHandle(ref, () => ({ zoomLevel: (cb: (l: number) => void) => cb(fake.zoom) }));
    return <div data-testid="fake-map" />;
  },
}));
vi.mock('../../../../platform/alert', () => ({
  alert: vi.fn(
    (title: string, message?: string, buttons: { text: string; onPress?: () => void }[] = []) => {
      fake.alerts.push({ title, message, buttons: buttons.map((b) => b.text) });
      buttons.find((b) => b.text === fake.press)?.onPress?.();
    },
  ),
  syncAlert: vi.fn(),
}));

const tap = (label: string) => fireEvent.click(screen.getByLabelText(label));
const submitEnabled = () =>
  screen.getByText('提交').parentElement?.getAttribute('aria-disabled') !== 'true';
const events = () =>
  getAnalyticsRecords().flatMap((r) => (r.kind === 'event' ? [[r.eventId, r.attributes]] : []));

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    now: new Date(2026, 4, 31, 10, 0),
  });
  fake.regions = [];
  fake.zoom = 12;
  fake.press = '';
  fake.alerts = [];
  clearAnalyticsRecords();
});
afterEach(() => vi.useRealTimers());

describe('every row writes the draft at once', () => {
  type Case = [string, string, string, unknown, Partial<NewPlanPersist>];
  const cases: Case[] = [
    [
      'task type',
      '任务类型',
      'InstitutionsSearch',
      [{ type_id: 3, type_desc: '航空摄影' }],
      { planType: { type_id: 3, type_desc: '航空摄影' } },
    ],
    ['no task type', '任务类型', 'InstitutionsSearch', [], { planType: null }],
    ['aircraft', '飞行器', 'Aircrafts', [aircraft], { selectedAircrafts: [aircraft] }],
    ['pilot/contact', '机长/联系人', 'AviatorsChoose', [aviator], { selectedAviator: aviator }],
    [
      'accepting unit',
      '受理单位',
      'InstitutionsSearch',
      [{ area_id: 1, area_name: '华东管理局' }],
      { approvalInstitutions: [{ area_id: 1, area_name: '华东管理局' }] },
    ],
    [
      'units to inform',
      '通报单位',
      'InstitutionsSearch',
      [{ area_id: 2, area_name: '上海区管' }],
      { reportInstitutions: [{ area_id: 2, area_name: '上海区管' }] },
    ],
    ['documents', '批件', 'ChooseDocument', [doc], { documents: [doc] }],
    [
      'take-off and landing points',
      '起降场地',
      'StartEndPoints',
      [{ type: 1, addr: '常州奔牛', lat: 31.9, lng: 119.8 }],
      { startEndPoints: [{ type: 1, addr: '常州奔牛', lat: 31.9, lng: 119.8 }] },
    ],
    [
      'alternate points',
      '备降点',
      'AlternatePoints',
      [{ addr: '南京禄口', lat: 31.7, lng: 118.9 }],
      { alternatePoints: [{ addr: '南京禄口', lat: 31.7, lng: 118.9 }] },
    ],
  ];
  test.each(cases)('%s', async (_w, row, route, answer, written) => {
    const app = await storeWith(A, [A, B]);
    const { draft, opened } = open(app);
    tap(row);
    act(() => opened(route).callback(answer));
    expect(draft()).toMatchObject({ ...written, hasPersistData: true, companyId: '501' });
  });

  test('the pickers open with the current choice ticked', async () => {
    const app = await storeWith(A, [A, B], {
      ...emptyPlanDraft,
      planType: { type_id: 3, type_desc: '航空摄影' },
      selectedAviator: aviator,
      companyId: '501',
    });
    const { opened } = open(app);
    tap('任务类型');
    expect(opened('InstitutionsSearch')).toMatchObject({
      title: '任务类型',
      isMulti: false,
      selectedList: [{ type_id: 3, type_desc: '航空摄影' }],
      idProp: 'type_id',
      nameProp: 'type_desc',
      listProp: 'planTypes',
    });
    act(() => opened('InstitutionsSearch').onRefresh());
    tap('机长/联系人');
    expect(opened('AviatorsChoose')).toMatchObject({ selectedAviators: [aviator], isMulti: false });
    tap('通报单位');
    expect(opened('InstitutionsSearch')).toMatchObject({ isMulti: true, listProp: 'institutions' });
    act(() => opened('InstitutionsSearch').onRefresh());
    expect(events().map(([id]) => id)).toEqual([
      'add_plan_goto_plan_types',
      'add_plan_aviators',
      'add_plan_goto_reportInstitutions',
    ]);
  });

  test('agent companies are saved as soon as they are chosen, and the tick comes back with them', async () => {
    const app = await storeWith(A, [A, B]);
    const first = open(app);
    fireEvent.click(screen.getByText('是否代理其他企业申请计划'));
    tap('代理企业');
    const agents = [{ companyId: '601', abbrName: '江南通航' }];
    act(() => first.opened('ChooseAgentCompany').callback(agents));
    expect(first.draft()).toMatchObject({ representCompany: agents, isAgenOtherCompany: true });
    first.view.unmount();
    open(app);
    expect(screen.getByText('江南通航')).toBeTruthy();
  });

  test('the note is saved with every keystroke; its event carries no text', async () => {
    const app = await storeWith(ME);
    const { draft } = open(app);
    const note = screen.getByPlaceholderText('如有其他信息请在此填写备注信息（150字以内）');
    fireEvent.change(note, { target: { value: '夜' } });
    fireEvent.change(note, { target: { value: '夜航' } });
    expect(draft().note).toBe('夜航');
    expect(events()).toEqual([
      ['add_plan_note_text_change', undefined],
      ['add_plan_note_text_change', undefined],
    ]);
  });
});

describe('airspaces', () => {
  test('typed, chosen and document airspaces go to their lists; the preview shows them all', async () => {
    const app = await storeWith(A, [A, B]);
    const { draft, opened } = open(app);
    expect(screen.queryByTestId('fake-map')).toBeNull();
    tap('空域信息');
    fireEvent.click(screen.getAllByText('多边形空域')[0]);
    expect(opened('PolygonAirspace')).toMatchObject({ isEdit: false, index: -1 });
    act(() => opened('PolygonAirspace').callback({ polygon, index: -1, companyId: '501' }));
    // saved airspaces come first, the plan's own after them
    tap('空域信息');
    fireEvent.click(screen.getByText('普通空域'));
    expect(opened('ChooseAirspace')).toMatchObject({ type: 4, checkedAirspaces: [polygon] });
    act(() => opened('ChooseAirspace').callBack([saved, polygon]));
    tap('空域信息');
    fireEvent.click(screen.getAllByText('批件空域').at(-1)!);
    const docAirspace = { ...line, approvalId: 31 };
    act(() => opened('ChooseAirspace').callBack([docAirspace], [doc, doc]));
    expect(draft()).toMatchObject({
      airspaceInfos: [saved, polygon],
      docAirspaceInfos: [docAirspace],
      documents: [doc],
    });
    expect(screen.getByText('（共3个）')).toBeTruthy();
    expect(screen.getByText('批件空域')).toBeTruthy();
    expect(screen.getByTestId('fake-map')).toBeTruthy();
    expect(events().filter(([id]) => id === 'add_plan_airspace_select')).toEqual([
      ['add_plan_airspace_select', { index: '2' }],
      ['add_plan_airspace_select', { index: '4' }],
      ['add_plan_airspace_select', { index: '3' }],
    ]);

    // unticking every document airspace keeps the documents
    tap('空域信息');
    fireEvent.click(screen.getAllByText('批件空域').at(-1)!);
    act(() => opened('ChooseAirspace').callBack([], []));
    expect(draft()).toMatchObject({ docAirspaceInfos: [], documents: [doc] });
  });

  test('edit opens the screen of its kind with its fields and the other shapes; the result replaces it', async () => {
    const app = await storeWith(ME, [], {
      ...emptyPlanDraft,
      airspaceInfos: [circle, line],
      companyId: null,
    });
    const { draft, opened } = open(app);
    fireEvent.click(screen.getAllByLabelText('编辑')[1]);
    const params = opened('DrawLine');
    expect(params).toMatchObject({ isEdit: true, index: 1, name: '线', airlineWidth: '2000' });
    expect(params.shapes).toMatchObject({ lines: [], circles: [expect.anything()] });
    const edited = { ...line, name: '新线' };
    act(() => params.callback({ line: edited, index: 1, companyId: null }));
    expect(draft().airspaceInfos).toEqual([circle, edited]);
    fireEvent.click(screen.getAllByLabelText('编辑')[0]);
    expect(opened('CircleAirspace')).toMatchObject({ isEdit: true, index: 0, radius: 5000 });
  });

  test('delete asks first; "取消" keeps the airspace, "确定" removes it', async () => {
    const app = await storeWith(ME, [], {
      ...emptyPlanDraft,
      airspaceInfos: [circle, line],
      companyId: null,
    });
    const { draft } = open(app);
    fake.press = '取消';
    fireEvent.click(screen.getAllByLabelText('删除')[0]);
    expect(fake.alerts.at(-1)).toEqual({
      title: '确定要删除吗?',
      message: '',
      buttons: ['取消', '确定'],
    });
    expect(screen.getAllByLabelText('删除')).toHaveLength(2);
    fake.press = '确定';
    fireEvent.click(screen.getAllByLabelText('删除')[0]);
    expect(draft().airspaceInfos).toEqual([line]);
  });

  test('a map still without a size is refitted with jitter 11 times after mounting, then left alone', async () => {
    fake.zoom = 3;
    const app = await storeWith(ME, [], {
      ...emptyPlanDraft,
      airspaceInfos: [circle],
      companyId: null,
    });
    open(app);
    for (let i = 0; i < 50; i++) await act(async () => vi.advanceTimersByTime(100));
    // each round a fit, then a jittered one after the map reported level 3
    expect(fake.regions.filter(Boolean)).toHaveLength(2 * 11);
    const count = fake.regions.length;
    for (let i = 0; i < 10; i++) await act(async () => vi.advanceTimersByTime(100));
    expect(fake.regions.length).toBe(count);
  });
});

describe('opening', () => {
  const fullDraft: NewPlanPersist = {
    ...emptyPlanDraft,
    hasPersistData: true,
    flyRule: '目视飞行',
    planType: { type_id: 3, type_desc: '航空摄影' },
    airspaceInfos: [circle],
    selectedAircrafts: [aircraft],
    selectedFlyTime: { date: '2026-05-24', time: { startTime: '09:30', endTime: '11:00' } },
    note: '上次的备注',
    companyId: null,
  };

  test('the draft survives a restart and the form continues it, with the tip', async () => {
    const first = await storeWith(ME, [], fullDraft);
    await first.flush();
    const app = createTestStore({ storage: first.storage });
    await app.restored();
    expect(app.store.getState().NewPlan.newPlanPersist).toEqual(fullDraft);
    open(app);
    expect(screen.getByText('点击清空重新编辑')).toBeTruthy();
    expect(screen.getByText('目视飞行')).toBeTruthy();
    expect(screen.getByText('航空摄影')).toBeTruthy();
    expect(screen.getByText('2026-05-24')).toBeTruthy();
    expect(screen.getByText('09:30 ~ 11:00')).toBeTruthy();
    expect(screen.getByText('（共1架）')).toBeTruthy();
    expect(screen.getByText('哈飞 运-12')).toBeTruthy();
    expect(screen.getByDisplayValue('上次的备注')).toBeTruthy();
  });

  test('after the login gate the form continues the draft; its first change keeps the rest', async () => {
    const app = await storeWith(ME, [], fullDraft);
    const { draft } = open(app, { popToTop: true });
    expect(screen.getByText('点击清空重新编辑')).toBeTruthy();
    fireEvent.change(screen.getByDisplayValue('上次的备注'), { target: { value: '改' } });
    expect(draft()).toEqual({ ...fullDraft, note: '改', representCompany: [] });
  });

  test('"是" in "是否清空重新编辑？" empties the form to its defaults and resets the draft', async () => {
    const app = await storeWith(ME, [], fullDraft);
    const { draft } = open(app);
    fake.press = '否';
    fireEvent.click(screen.getByText('点击清空重新编辑'));
    expect(fake.alerts.at(-1)).toEqual({
      title: '是否清空重新编辑？',
      message: '',
      buttons: ['是', '否'],
    });
    expect(draft()).toEqual(fullDraft);
    fake.press = '是';
    fireEvent.click(screen.getByText('点击清空重新编辑'));
    expect(draft()).toEqual(emptyPlanDraft);
    expect(screen.queryByText('点击清空重新编辑')).toBeNull();
    expect(screen.getByText('2026-06-01')).toBeTruthy();
    expect(screen.getByText('08:00 ~ 18:00')).toBeTruthy();
    expect(screen.queryByText('航空摄影')).toBeNull();
  });

  test('a person sees no company rows and may file without a pilot/contact', async () => {
    const app = await storeWith(ME, [], fullDraft);
    open(app);
    for (const row of ['申报单位', '机长/联系人', '受理单位', '通报单位', '批件']) {
      expect(screen.queryByLabelText(row)).toBeNull();
    }
    expect(screen.queryByText('是否代理其他企业申请计划')).toBeNull();
    expect(submitEnabled()).toBe(false);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(submitEnabled()).toBe(true);
  });

  test('once its plan is filed, a late picker answer no longer writes the draft', async () => {
    const app = await storeWith(ME, [], fullDraft);
    const { opened } = open(app);
    tap('备降点');
    act(() => {
      emitDeviceEvent(DeviceEvents.ADD_PLAN_SUCCESS, { formKey: 'someone-else' });
    });
    app.store.dispatch({ type: ActionTypes.RESET_NEW_PLAN_PERSIST, payload: {} });
    act(() => {
      emitDeviceEvent(DeviceEvents.ADD_PLAN_SUCCESS, { formKey: 'addplan-key' });
      opened('AlternatePoints').callback([{ addr: '南京禄口', lat: 31.7, lng: 118.9 }]);
    });
    expect(app.store.getState().NewPlan.newPlanPersist).toEqual(emptyPlanDraft);
  });
});

test('switching the identity warns, then clears what belonged to the old one', async () => {
  // the wheel settles on timers of every kind
  vi.useRealTimers();
  vi.useFakeTimers();
  const app = await storeWith(A, [A, B], {
    ...emptyPlanDraft,
    hasPersistData: true,
    airspaceInfos: [circle, saved],
    docAirspaceInfos: [{ ...polygon, approvalId: 31 }],
    documents: [doc],
    selectedAircrafts: [aircraft],
    selectedAviator: aviator,
    representCompany: [{ companyId: '601', abbrName: '江南通航' }],
    note: '保留',
    companyId: '501',
  });
  const { draft, refresh } = open(app);
  fake.press = '继续更改';
  tap('申报单位');
  expect(fake.alerts.at(-1)).toEqual({
    title: '警告',
    message: '切换申报单位，已选择华东通航相关的数据会清除，是否要继续切换？',
    buttons: ['取消', '继续更改'],
  });
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
  await act(async () => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByText('确定'));
  expect(app.store.getState().User.defaultIdentity?.companyId).toBe('502');
  expect(draft()).toMatchObject({
    companyId: '502',
    airspaceInfos: [circle],
    docAirspaceInfos: [],
    documents: [],
    selectedAircrafts: [],
    selectedAviator: null,
    representCompany: [],
    note: '保留',
  });
  refresh();
  expect(screen.getByText('蓝天俱乐部')).toBeTruthy();
});
