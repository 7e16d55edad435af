import { describe, expect, test } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import type { AirspaceInfo } from '../../airspace/airspaceInfo';
import { ActionTypes } from '../../frame/actionTypes';

import { selectPlanDetail, selectPlanInMap } from './selectors';

const circle: AirspaceInfo = {
  airspace_type: 1,
  airspace_name: '试飞区',
  center_point: { addr: '首都机场', lat: 40.08, lng: 116.58 },
  radius: 5000,
  height: '300',
  height_standard: 0,
};

describe('map shapes in the plan screens', () => {
  test('a plan detail carries its airspaces as shapes and keeps its identity on other changes', async () => {
    const { store, restored } = createTestStore();
    await restored();
    store.dispatch({
      type: ActionTypes.UPDATE_PLAN_DETAIL,
      payload: { plan_request_id: 42, airspace_infos: [circle] },
    });
    const entry = selectPlanDetail(store.getState())['42'];
    expect(entry?.circles).toHaveLength(1);
    expect(entry?.circles[0]).toMatchObject({ radius: 5000 });
    store.dispatch({ type: ActionTypes.UPDATE_PRIVICY_SETTING });
    expect(selectPlanDetail(store.getState())['42']).toBe(entry);
  });

  test("the home map draws today's airspaces", async () => {
    const { store, restored } = createTestStore();
    await restored();
    store.dispatch({
      type: ActionTypes.FETCH_TODAY_PLAN_INFO_SUCCESS,
      payload: { planCount: 1, airspaceList: [circle] },
    });
    const props = selectPlanInMap(store.getState());
    expect(props.planCount).toBe(1);
    expect(props.circles).toHaveLength(1);
    expect(props.regionPoints.length).toBeGreaterThan(0);
  });
});
