// The plan form over a real store, for the form's tests: the user acts as one identity, the
// draft is what the test gives, and the navigation the form sends is recorded.
import { render } from '@testing-library/react';
import type { UnknownAction } from 'redux';

import type { Identity } from '../app/accounts/types';
import type { AirspaceRecord } from '../app/airspace/records';
import { ActionTypes } from '../app/frame/actionTypes';
import { NavigationActions } from '../app/frame/navigation/actions';
import { makeNavigation } from '../app/frame/navigation/navigationObject';
import type { NavRoute } from '../app/frame/navigation/types';
import type { ScreenProps } from '../app/frame/screenProps';
import type { Watcher } from '../app/frame/store/rootTask';
import AddPlan from '../app/plans/screens/AddPlan/AddPlan';
import type { NewPlanPersist } from '../app/plans/state/newPlan';

import { circle } from './airspaceRecords';
import { createTestStore, screenPropsOf } from './createTestStore';

export const A: Identity = {
  companyId: '501',
  abbrName: '华东通航',
  name: '华东通用航空有限公司',
  level: 3,
  isCompleted: true,
};
export const B: Identity = {
  companyId: '502',
  abbrName: '蓝天俱乐部',
  name: '西部蓝天航空俱乐部有限公司',
  level: 1,
  isCompleted: true,
};
export const ME: Identity = { companyId: null, abbrName: '李强' };

export const aircraft = {
  user_aircraft_id: 11,
  manufacturer: '哈飞',
  model: '运-12',
  serial_num: 'B-1234',
};
export const aviator = { operator_id: 21, name_zh: '王明', mobile: '13712345678' };
export const doc = { approval_id: 31, approval_name: '华东作业批件', serial_num: 'HD-01' };
export const saved: AirspaceRecord = { ...circle, name: '已存', airspaceId: '41' };

export type App = ReturnType<typeof createTestStore>;

/** A store whose user acts as `acting`, with `companies` and the draft given. */
export async function storeWith(
  acting: Identity | null,
  companies: Identity[] = [],
  draft?: NewPlanPersist,
  watchers: readonly Watcher[] = [],
) {
  const app = createTestStore({ watchers });
  await app.restored();
  if (acting) {
    app.store.dispatch({ type: ActionTypes.USER_LOGIN_SUCCESS });
    app.store.dispatch({
      type: ActionTypes.UPDATE_INIT_STATUS,
      payload: {
        companyMap: new Map(companies.map((c) => [c.companyId!, c])),
        defaultIdentity: acting,
      },
    });
    app.store.dispatch({
      type: ActionTypes.USER_BASE_INFO_UPDATE,
      payload: { name: '李强', mobile: '13900000002', isCompleted: true },
    });
  }
  if (draft) app.store.dispatch({ type: ActionTypes.NEW_PLAN_PERSIST, payload: draft });
  return app;
}

/** The form on a stack of its own; navigation actions are recorded, the rest reach the store. */
/** `key`: the form's route key, which the filing answers are tagged with. */
export function open(app: App, params?: Record<string, unknown>, key = 'addplan-key') {
  const navigations: (UnknownAction & { routeName?: string; params?: Record<string, unknown> })[] =
    [];
  const dispatch = ((a: UnknownAction) => {
    if (a.type.startsWith('Navigation/')) navigations.push(a);
    else app.store.dispatch(a);
    return a;
  }) as ScreenProps['dispatch'];
  const route: NavRoute = {
    key,
    routeName: 'AddPlan',
    ...(params ? { params } : {}),
  };
  const navigation = makeNavigation(route, dispatch);
  // a form opens after the navigation to it, and reads the draft as it was then
  app.store.dispatch(NavigationActions.navigate('AddPlan', params));
  const screenProps = () => ({ ...screenPropsOf(app), dispatch }) as ScreenProps;
  const view = render(<AddPlan navigation={navigation} screenProps={screenProps()} />);
  /** Hands the form the store's current screen properties, as the navigator does. */
  const refresh = () =>
    view.rerender(<AddPlan navigation={navigation} screenProps={screenProps()} />);
  const draft = () => app.store.getState().NewPlan.newPlanPersist;
  /** The last route the form opened, with its params. */
  const opened = (routeName: string) => {
    const n = navigations.filter((a) => a.routeName === routeName).at(-1);
    if (!n) throw new Error(`${routeName} was not opened`);
    return n.params as { [key: string]: ((...args: unknown[]) => void) & Record<string, unknown> };
  };
  return { view, refresh, draft, navigations, opened };
}
