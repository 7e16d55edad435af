import { describe, expect, test } from 'vitest';

import { ActionTypes } from '../../frame/actionTypes';
import { createAction } from '../../frame/store/action';
import type { Identity } from '../types';

import { initialUser, userReducer, type UserState } from './user';

const A: Identity = { companyId: '1', abbrName: '甲', name: '甲公司', level: 3, isCompleted: true };
const B: Identity = {
  companyId: '2',
  abbrName: '乙',
  name: '乙公司',
  level: 1,
  isCompleted: false,
};

const reduce = (state: UserState, type: string, payload?: unknown) =>
  userReducer(state, createAction(type, payload));

const init = (state: UserState, companies: Identity[]) =>
  reduce(state, ActionTypes.UPDATE_INIT_STATUS, {
    companyMap: new Map(companies.map((c) => [c.companyId as string, c])),
    defaultIdentity: companies[0] ?? null,
  });

const baseInfo = (state: UserState, info: Record<string, unknown>) =>
  reduce(state, ActionTypes.USER_BASE_INFO_UPDATE, info);

describe('the acting identity after a login', () => {
  test('a user without companies acts as the person', () => {
    const s = baseInfo(init(initialUser, []), { name: '张三', mobile: '13812345678', userType: 2 });
    expect(s.companyMap.size).toBe(0);
    expect(s.defaultIdentity).toEqual({ companyId: null, abbrName: '张三' });
    expect(s.userType).toBe(1);
  });

  test('companies A then B with nothing saved: A acts', () => {
    const s = baseInfo(init(initialUser, [A, B]), { name: '张三', mobile: '1' });
    expect(s.defaultIdentity).toBe(A);
    expect(s.userType).toBe(2);
    expect([...s.companyMap.keys()]).toEqual(['1', '2']);
  });

  test('a saved B that the server still lists unchanged stays', () => {
    const saved = { ...initialUser, defaultIdentity: { ...B } };
    expect(init(saved, [A, B]).defaultIdentity).toEqual(B);
  });

  test.each([
    ['role', { level: 2 }],
    ['completeness', { isCompleted: true }],
    ['short name', { abbrName: '乙乙' }],
  ])('a saved B whose %s changed gives way to the first company', (_what, change) => {
    const saved = { ...initialUser, defaultIdentity: { ...B } };
    expect(init(saved, [A, { ...B, ...change }]).defaultIdentity).toBe(A);
  });

  test('a saved person stays, whatever companies there are', () => {
    const person = { companyId: null, abbrName: '张三' };
    expect(init({ ...initialUser, defaultIdentity: person }, [A]).defaultIdentity).toBe(person);
  });

  test('the companies keep the server order, also for ids that look like numbers', () => {
    const later = { ...A, companyId: '10' };
    const s = init(initialUser, [later, { ...B, companyId: '2' }]);
    expect([...s.companyMap.keys()]).toEqual(['10', '2']);
  });
});

describe('base information', () => {
  test('an empty name gives the masked mobile as the short name', () => {
    const s = baseInfo(initialUser, { name: '', mobile: '13812345678' });
    expect(s.personIdentity).toEqual({ companyId: null, abbrName: '138****5678' });
  });

  test('after a mobile change with a name set, the short name stays the name', () => {
    const s = baseInfo(baseInfo(initialUser, { name: '李四', mobile: '13812345678' }), {
      mobile: '13900001111',
    });
    expect(s.mobile).toBe('13900001111');
    expect(s.defaultIdentity).toEqual({ companyId: null, abbrName: '李四' });
  });

  test('a company acting keeps acting and the user type follows it, not the payload', () => {
    const s = baseInfo(init(initialUser, [A]), { name: '张三', userType: 1 });
    expect(s.defaultIdentity).toBe(A);
    expect(s.userType).toBe(2);
  });
});

describe('saved personal information', () => {
  const save = (state: UserState, name: string) =>
    reduce(state, ActionTypes.UPDATE_USER_INFO_SUCCESS, { account: 'pilotWang', name });

  test('renames the person at once, also where the person acts', () => {
    const fresh = baseInfo(init(initialUser, []), { name: '', mobile: '13812345678' });
    expect(fresh.defaultIdentity?.abbrName).toBe('138****5678');
    const s = save(fresh, '王芳');
    expect(s.personIdentity).toEqual({ companyId: null, abbrName: '王芳' });
    expect(s.defaultIdentity).toEqual({ companyId: null, abbrName: '王芳' });
    expect(s.isCompleted).toBe(true);
  });

  test('leaves an acting company acting', () => {
    const s = save(baseInfo(init(initialUser, [A]), { name: '', mobile: '13812345678' }), '王芳');
    expect(s.defaultIdentity).toBe(A);
    expect(s.personIdentity?.abbrName).toBe('王芳');
  });
});

describe('switching identity', () => {
  const withCompanies = baseInfo(init(initialUser, [A, B]), { name: '张三' });

  test('to a listed company, by id in either form', () => {
    const s = reduce(withCompanies, ActionTypes.CHANGE_IDENTITY, { companyId: 2 });
    expect(s.defaultIdentity).toBe(B);
    expect(s.userType).toBe(2);
  });

  test.each([null, '', 0, undefined])('%j selects the person', (companyId) => {
    const s = reduce(withCompanies, ActionTypes.CHANGE_IDENTITY, { companyId });
    expect(s.defaultIdentity).toEqual({ companyId: null, abbrName: '张三' });
    expect(s.userType).toBe(1);
  });

  test('null before the person is known changes nothing', () => {
    const early = init(initialUser, [A, B]);
    expect(early.personIdentity).toBeNull();
    expect(reduce(early, ActionTypes.CHANGE_IDENTITY, { companyId: null })).toBe(early);
  });

  test('an unknown id changes nothing', () => {
    expect(reduce(withCompanies, ActionTypes.CHANGE_IDENTITY, { companyId: '99' })).toBe(
      withCompanies,
    );
  });
});

test('personal information, WeChat binding and news push merge their fields', () => {
  let s = reduce(initialUser, ActionTypes.UPDATE_USER_INFO_SUCCESS, {
    account: 'zs',
    name: '张三',
    idType: 1,
    idCode: 'X1',
  });
  expect(s).toMatchObject({
    account: 'zs',
    name: '张三',
    idType: 1,
    idCode: 'X1',
    isCompleted: true,
  });
  s = reduce(s, ActionTypes.GET_PREV_INFO_SUCCESS, { mobile: '139', idType: 3 });
  expect(s).toMatchObject({ mobile: '139', idType: 3, name: '张三' });
  s = reduce(s, ActionTypes.UPDATE_USER_SOCIAL_LOGIN_TYPE, { isBindWechat: true });
  s = reduce(s, ActionTypes.SET_NEWS_PUSH_STATE, { isReceiveNewsPush: false });
  expect(s).toMatchObject({ isBindWechat: true, isReceiveNewsPush: false });
  expect(reduce(s, ActionTypes.USER_LOGOUT)).toEqual(initialUser);
});
