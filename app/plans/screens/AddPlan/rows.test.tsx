// Which rows of the plan form draw again for a change: every row is counted as it renders, over
// the real store, with a draft of many airspaces. The map is a stand-in.
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, memo, type ComponentType } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { circle, line, polygon } from '../../../../test/airspaceRecords';
import { screenPropsOf } from '../../../../test/createTestStore';
import { aircraft, ME, open, storeWith } from '../../../../test/planFormHarness';
import { emptyPlanDraft, type NewPlanPersist } from '../../state/newPlan';

const renders = vi.hoisted(() => new Map<string, number>());

/** Counts the renders of each export by its name (and title); `memoised` like the rows. */
async function counting<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  memoised = true,
): Promise<M> {
  const rows = await load();
  const counted: Record<string, unknown> = {};
  for (const [name, row] of Object.entries(rows)) {
    const Row = row as ComponentType<Record<string, unknown>>;
    const Counted = (props: Record<string, unknown>) => {
      const key = typeof props.title === 'string' ? `${name} ${props.title}` : name;
      renders.set(key, (renders.get(key) ?? 0) + 1);
      return createElement(Row, props);
    };
    counted[name] = memoised ? memo(Counted) : Counted;
  }
  return counted as M;
}

vi.mock('./rows', (load) => counting(load));
vi.mock('./AirspacePreview', (load) => counting(load));
vi.mock('../../components/FlyRuleChooser', (load) => counting(load));
// the note row's field, drawn again by the row whenever the row draws
vi.mock('../../../frame/components/VTNoteView', (load) => counting(load, false));
vi.mock('../../../airspace/AMapView', () => ({
  MAP_STYLE_FILE: 'amap_style_default_white.data',
  AMapView: () => null,
}));

const tenOfEach = Array.from({ length: 10 }, (_, i) => [
  { ...circle, name: `圆${i}` },
  { ...line, name: `线${i}` },
  { ...polygon, name: `多边形${i}` },
]).flat();

const draft: NewPlanPersist = {
  ...emptyPlanDraft,
  hasPersistData: true,
  flyRule: '目视飞行',
  airspaceInfos: tenOfEach,
  selectedFlyTime: { date: '2026-06-01', time: { startTime: '08:00', endTime: '18:00' } },
  alternatePoints: [{ addr: '南京禄口', lat: 31.742, lng: 118.862 }],
};

const rendered = () => Object.fromEntries(renders);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return () => vi.useRealTimers();
});

describe('a change draws its own row alone', () => {
  test('typing a note draws no row, and every keystroke is in the draft at once', async () => {
    const app = await storeWith(ME, [], draft);
    const form = open(app);
    expect(renders.get('AirspacePreview')).toBeGreaterThan(0);
    const note = screen.getByPlaceholderText('如有其他信息请在此填写备注信息（150字以内）');
    const entry = screenPropsOf(app).AddPlan;
    renders.clear();
    const airspaces: unknown[] = [];
    for (const text of ['夜', '夜航', '夜航拍']) {
      fireEvent.change(note, { target: { value: text } });
      expect(form.draft().note).toBe(text);
      airspaces.push(form.draft().airspaceInfos);
      // what the navigator does after each change of the store
      act(() => form.refresh());
    }
    expect(rendered()).toEqual({});
    // nor does the navigator: the form's own saves leave the screens' properties as they were
    expect(screenPropsOf(app).AddPlan).toBe(entry);
    // the parts the note leaves alone keep their identity in each saved draft
    expect(new Set(airspaces).size).toBe(1);
  });

  test.each([
    ['task type', '任务类型', 'InstitutionsSearch', [{ type_id: 3, type_desc: '航空摄影' }], {}],
    ['aircraft', '飞行器', 'Aircrafts', [aircraft], { Summary: 1 }],
  ])('a chosen %s draws its row', async (_what, row, route, answer, others) => {
    const app = await storeWith(ME, [], draft);
    const form = open(app);
    fireEvent.click(screen.getByLabelText(row));
    renders.clear();
    act(() => form.opened(route).callback(answer));
    act(() => form.refresh());
    expect(rendered()).toEqual({ [`Row ${row}`]: 1, ...others });
  });
});
