import { expect, test } from 'vitest';

import { createTestStore } from '../test/createTestStore';
import { ActionTypes } from './frame/actionTypes';

import { createAction } from './frame/store/action';
import { initialPagedList } from './frame/store/pagedList';

test('a logout clears what the account fetched and keeps the draft, the fax recipients and the consent', async () => {
  const app = createTestStore();
  await app.restored();
  const put = (type: string, payload?: unknown) => app.store.dispatch(createAction(type, payload));

  put(ActionTypes.USER_LOGIN_SUCCESS);
  put(ActionTypes.USER_BASE_INFO_UPDATE, { name: '张三', mobile: '13800001111', userType: 1 });
  put(ActionTypes.UPDATE_PLAN_LIST, { list: [{ planRequestId: 1, planStatus: 0 }], offset: 1 });
  put(ActionTypes.UPDATE_PLAN_DETAIL, { plan_request_id: 1 });
  put(ActionTypes.FETCH_PLAN_WW_INFO_LIST_SUCCESS, { list: [{ lat: 1, lng: 2 }] });
  put(ActionTypes.UPDATE_MSG_LIST, {
    msgType: 1,
    list: [{ msg_id: 1, time: '2026-12-01 08:00:00' }],
  });
  put(ActionTypes.FETCH_UNREAD_MSG_COUNT_SUCCESS, {
    flyInfoCount: 2,
    sysCount: 1,
    communityCount: 0,
  });
  put(ActionTypes.FETCH_PLAN_TYPES_SUCCESS, { list: [{ type_id: 1, type_desc: '航拍' }] });
  put(ActionTypes.FETCH_REPRESENT_COMPANIES_SUCCESS, { representCompanies: [] });
  put(ActionTypes.NEW_PLAN_PERSIST, {
    ...app.store.getState().NewPlan.newPlanPersist,
    note: '草稿',
  });
  put(ActionTypes.UPDATE_DOCUMENT_LIST, { list: [{ approval_id: 1 }], draftAmount: 3 });
  put(ActionTypes.FETCH_DOCUMENT_DETAIL_SUCCESS, { approval_id: 1 });
  put(ActionTypes.UPDATE_DOCUMENT_DRAFT_LIST, { list: [{ approval_id: 2 }] });
  put(ActionTypes.UPDATE_FAX_LIST, { list: [{ display_id: 9 }] });
  put(ActionTypes.FETCH_FAX_DETAIL_SUCCESS, { display_id: 9 });
  put(ActionTypes.ADD_FAX_HISTORY, { faxId: '010', faxAddr: '塔台', notes: '' });
  put(ActionTypes.UPDATE_PRIVICY_SETTING);
  put(ActionTypes.UPDATE_AIRCRAFT_LIST_SUCCESS, { list: [{ user_aircraft_id: 5 }] });
  put(ActionTypes.FETCH_AIRCRAFT_TYPES_SUCCESS, [
    { aircraft_type_id: 2, aircraft_type_desc: '直升机' },
  ]);
  put(ActionTypes.FETCH_AVIATOR_LIST_SUCCESS, { list: [{ operator_id: 7 }] });
  put(ActionTypes.FETCH_ORGANIZATION_DETAIL_SUCCESS, { companyId: 3 });

  put(ActionTypes.USER_LOGOUT);
  await app.flush();
  const s = app.store.getState();

  expect(s.User.isLogin).toBe(false);
  expect(s.User.defaultIdentity).toBeNull();
  expect(s.User.userType).toBe(0);
  expect(s.Plans).toMatchObject({ ...initialPagedList(), details: {}, weatherList: [] });
  expect(s.Messages.flyInfo).toMatchObject({ unreadCount: 0, list: null });
  expect(s.Messages.sys.unreadCount).toBe(0);
  expect(s.NewPlan).toMatchObject({ planTypes: null, representCompanies: null });
  expect(s.NewPlan.newPlanPersist.note).toBe('草稿');
  expect(s.Documents).toMatchObject({ list: null, details: {}, draftAmount: 0 });
  expect(s.DocumentDraft.list).toBeNull();
  expect(s.Fax).toMatchObject({ list: null, details: {} });
  expect(s.Fax.faxHistory).toEqual([{ faxId: '010', faxAddr: '塔台', notes: '' }]);
  expect(s.GlobalSettings.isAgreePrivicy).toBe(true);
  // the next account acting as a person must not see this one's fleet; classes are public
  expect(s.Aircrafts.list).toBeNull();
  expect(s.Aviators.list).toBeNull();
  expect(s.Aircrafts.aircraftTypes).toHaveLength(1);
  // nor the roles and invitation codes of this one's organisations
  expect(s.Organization.detailMap).toEqual({});

  // the cleared identity is what the device keeps
  const saved = JSON.parse(app.storage.dump()['persist:User']) as { defaultIdentity: string };
  expect(JSON.parse(saved.defaultIdentity)).toBeNull();
});
