import { describe, expect, test } from 'vitest';

import { ActionTypes } from '../../frame/actionTypes';
import { createAction } from '../../frame/store/action';

import { emptyPlanDraft, initialNewPlan, newPlanReducer } from './newPlan';
import { initialPlans, plansReducer, type PlansState } from './plans';

const reduce = (s: PlansState, type: string, payload?: unknown) =>
  plansReducer(s, createAction(type, payload));

describe('Plans', () => {
  test('pages append after the held rows and take their flags', () => {
    let s = reduce(initialPlans, ActionTypes.UPDATE_PLAN_LIST, { refreshing: true });
    expect(s.refreshing).toBe(true);
    expect(s.list).toBeNull();
    s = reduce(s, ActionTypes.UPDATE_PLAN_LIST, {
      refreshing: false,
      list: [{ planRequestId: 1, planStatus: 0 }],
      isLastData: false,
      offset: 1,
    });
    s = reduce(s, ActionTypes.APPEND_PLAN_LIST, {
      loadingMore: false,
      list: [{ planRequestId: 2, planStatus: 4 }],
      isLastData: true,
      offset: 2,
    });
    expect(s.list?.map((r) => r.planRequestId)).toEqual([1, 2]);
    expect(s).toMatchObject({ isLastData: true, offset: 2, refreshing: false });
  });

  test('a status patch changes only its row; without a list it changes nothing', () => {
    expect(
      reduce(initialPlans, ActionTypes.MODIFY_PLAN_LIST, { planRequestId: 1, planStatus: 9 }),
    ).toBe(initialPlans);
    const listed = reduce(initialPlans, ActionTypes.UPDATE_PLAN_LIST, {
      list: [
        { planRequestId: 1, planStatus: 0 },
        { planRequestId: 2, planStatus: 0 },
      ],
    });
    const s = reduce(listed, ActionTypes.MODIFY_PLAN_LIST, { planRequestId: '2', planStatus: 9 });
    expect(s.list).toEqual([
      { planRequestId: 1, planStatus: 0 },
      { planRequestId: 2, planStatus: 9 },
    ]);
    expect(s.list?.[0]).toBe(listed.list?.[0]);
  });

  test('details and weather of one plan are found by the id in text form', () => {
    let s = reduce(initialPlans, ActionTypes.UPDATE_PLAN_DETAIL, {
      plan_request_id: 5,
      plan_status: 0,
    });
    s = reduce(s, ActionTypes.UPDATE_PLAN_DETAIL, { plan_request_id: 6 });
    s = reduce(s, ActionTypes.UPDATE_PLAN_DETAIL, { plan_request_id: 5, plan_status: 2 });
    s = reduce(s, ActionTypes.FETCH_PLAN_WW_INFO_SUCCESS, {
      planId: '5',
      list: [{ lat: 1, lng: 2 }],
    });
    expect(Object.keys(s.details)).toEqual(['5', '6']);
    expect(s.details['5'].plan_status).toBe(2);
    expect(s.detailWeather['5']).toEqual([{ lat: 1, lng: 2 }]);
  });
});

describe('NewPlan', () => {
  test('resetting the draft leaves the fetched lists', () => {
    let s = newPlanReducer(
      initialNewPlan,
      createAction(ActionTypes.FETCH_PLAN_TYPES_SUCCESS, { list: [] }),
    );
    s = newPlanReducer(
      s,
      createAction(ActionTypes.NEW_PLAN_PERSIST, { ...emptyPlanDraft, note: 'x' }),
    );
    s = newPlanReducer(
      s,
      createAction(ActionTypes.AUTO_AUDIT_DETAIL_SUCCESS, { autoAudit: true, detailHtml: '<p>' }),
    );
    s = newPlanReducer(s, createAction(ActionTypes.RESET_NEW_PLAN_PERSIST, {}));
    expect(s.newPlanPersist).toBe(emptyPlanDraft);
    expect(s).toMatchObject({ planTypes: [], autoAudit: true, detailHtml: '<p>' });
  });

  test('an empty covering-document answer is a new value; clearing sets null', () => {
    let s = newPlanReducer(
      initialNewPlan,
      createAction(ActionTypes.CHECK_PLAN_AIRSPACE_SUCCESS, []),
    );
    expect(s.checkDocumentList).toEqual([]);
    s = newPlanReducer(s, createAction(ActionTypes.CLEAR_CHECK_PLAN_AIRSPACE_DATA));
    expect(s.checkDocumentList).toBeNull();
  });

  test('an empty agent-company answer stores an empty list, not null', () => {
    const s = newPlanReducer(
      initialNewPlan,
      createAction(ActionTypes.FETCH_REPRESENT_COMPANIES_SUCCESS, { representCompanies: [] }),
    );
    expect(s.representCompanies).toEqual([]);
  });
});
