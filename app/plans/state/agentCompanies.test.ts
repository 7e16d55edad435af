import { describe, expect, test } from 'vitest';

import { createTestStore } from '../../../test/createTestStore';
import { IdentityActions, RepresentCompanyActions } from '../../accounts/actions';
import { ActionTypes } from '../../frame/actionTypes';

import { selectChooseAgentCompany } from './selectors';

const H = { companyId: '501', abbrName: '华东通航', level: 3 };
const L = { companyId: '502', abbrName: '蓝天俱乐部', level: 1 };
const AGENT = { companyId: 601, companyName: '舟山海天通用航空有限公司', abbrName: '海天通航' };

async function actingAs(companyId: string) {
  const app = createTestStore();
  await app.restored();
  app.store.dispatch({
    type: ActionTypes.UPDATE_INIT_STATUS,
    payload: {
      companyMap: new Map([
        ['501', H],
        ['502', L],
      ]),
      defaultIdentity: H,
    },
  });
  app.store.dispatch(IdentityActions.changeIdentity(companyId));
  return app;
}

describe('the agent companies offered to the chooser', () => {
  test('are those fetched for the acting company, with its role', async () => {
    const app = await actingAs('501');
    const entry = () => selectChooseAgentCompany(app.store.getState());
    expect(entry()).toMatchObject({ representCompanies: null, level: 3 });
    app.store.dispatch(RepresentCompanyActions.fetchRepresentCompaniesSuccess([AGENT], 501));
    expect(entry().representCompanies).toEqual([AGENT]);
    // another acting company gets nothing until its own list comes
    app.store.dispatch(IdentityActions.changeIdentity('502'));
    expect(entry()).toMatchObject({ representCompanies: null, level: 1 });
    app.store.dispatch(RepresentCompanyActions.fetchRepresentCompaniesSuccess([], '502'));
    expect(entry().representCompanies).toEqual([]);
  });

  test('the person has no agent companies and no role', async () => {
    const app = await actingAs('501');
    app.store.dispatch(RepresentCompanyActions.fetchRepresentCompaniesSuccess([AGENT], null));
    app.store.dispatch({ type: ActionTypes.USER_BASE_INFO_UPDATE, payload: { name: '李强' } });
    app.store.dispatch(IdentityActions.changeIdentity(null));
    expect(selectChooseAgentCompany(app.store.getState())).toMatchObject({
      representCompanies: null,
      level: 0,
    });
  });
});
