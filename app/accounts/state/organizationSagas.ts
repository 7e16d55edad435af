import { call, put } from 'redux-saga/effects';

import * as toast from '../../../platform/toast';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch } from '../../frame/api/apiFetch';
import type { ErrCallback } from '../../frame/api/types';
import { NavigationActions } from '../../frame/navigation/actions';
import { createAction, type Action } from '../../frame/store/action';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import {
  IdentityActions,
  InstitutionActions,
  OrganizationActions,
  RepresentCompanyActions,
} from '../actions';
import { OrganizationErrCodes, OrganizationPaths } from '../api';

import { toCompanyInfo, toOrganizationRecord, toRepresentCompanies } from './organization';

type Fields = Record<string, unknown>;

const fields = (action: Action): Fields => (isRecord(action.payload) ? action.payload : {});
const companyIdOf = (v: unknown): string | number | null =>
  typeof v === 'string' || typeof v === 'number' ? v : null;

const longToast = (message: string) => toast.show(message, 'long');

export function* fetchRepresentCompaniesTask(action: Action) {
  const params = fields(action);
  const data = yield* apiFetch<{ list?: unknown }>({
    path: OrganizationPaths.representedCompanies,
    params,
    hideLoader: true,
  });
  const onEnd = action.meta?.onEnd;
  if (typeof onEnd === 'function') yield call(onEnd as () => void);
  if (!data) return;
  yield put(
    RepresentCompanyActions.fetchRepresentCompaniesSuccess(
      toRepresentCompanies(data.list),
      params.company_id,
    ),
  );
}

export function* fetchCompanyInfoTask(action: Action) {
  const data = yield* apiFetch<Fields>({
    path: OrganizationPaths.companyInfo,
    params: fields(action),
    errCodes: OrganizationErrCodes.companyInfo,
  });
  if (!isRecord(data)) return;
  yield put(createAction(ActionTypes.FETCH_COMPANY_INFO_SUCCESS, toCompanyInfo(data)));
}

export function* saveCompanyTask(action: Action) {
  const request = fields(action);
  const meta = action.meta ?? {};
  const isEdit = meta.isEdit === true;
  const host = companyIdOf(meta.company_id);
  const data = yield* apiFetch({
    path: isEdit ? OrganizationPaths.updateCompany : OrganizationPaths.addCompany,
    params: request,
    errCodes: isEdit ? OrganizationErrCodes.updateCompany : OrganizationErrCodes.addCompany,
  });
  if (!data) return;
  if (isEdit) {
    longToast(meta.addType === 2 ? '修改代理企业成功' : '修改企业成功');
    if (host !== null) yield put(OrganizationActions.onRefresh(host));
  } else if (request.add_type === 1) {
    longToast('创建企业成功');
  } else {
    longToast('创建代理企业成功');
    if (host !== null) {
      yield put(OrganizationActions.onRefresh(host));
      yield put(RepresentCompanyActions.fetchRepresentCompanies(host));
    }
  }
  // the new or changed organisation reaches the identity lists, then the form closes
  yield put(IdentityActions.onLoginCheckSuccess());
  yield put(NavigationActions.back());
}

export function* fetchOrganizationDetailTask(action: Action) {
  const errCallback = action.meta?.errCallback;
  const data = yield* apiFetch<Fields>({
    path: OrganizationPaths.companyDetail,
    params: { company_id: fields(action).company_id },
    errCodes: OrganizationErrCodes.companyDetail,
    ...(typeof errCallback === 'function' ? { errCallback: errCallback as ErrCallback } : {}),
  });
  if (!isRecord(data)) return;
  yield put(
    createAction(ActionTypes.FETCH_ORGANIZATION_DETAIL_SUCCESS, toOrganizationRecord(data)),
  );
}

/** A change to an organisation: on success a toast, then its detail again. */
function changeTask(
  path: string,
  errCodes: Record<number, string> | undefined,
  message: (request: Fields) => string,
  detailOf: (request: Fields) => unknown,
) {
  return function* task(action: Action) {
    const request = fields(action);
    const data = yield* apiFetch({ path, params: request, errCodes });
    if (!data) return;
    longToast(message(request));
    const companyId = companyIdOf(detailOf(request));
    if (companyId !== null) yield put(OrganizationActions.onRefresh(companyId));
  };
}

export const inviteUserTask = changeTask(
  OrganizationPaths.inviteUser,
  OrganizationErrCodes.inviteUser,
  () => '邀请成功！',
  (r) => r.company_id,
);

export const cancelInviteTask = changeTask(
  OrganizationPaths.cancelInvite,
  OrganizationErrCodes.cancelInvite,
  () => '取消邀请成功！',
  (r) => r.company_id,
);

export const manageMemberTask = changeTask(
  OrganizationPaths.manageMember,
  undefined,
  (r) =>
    r.operation === 1
      ? '设置管理员成功！'
      : r.operation === 2
        ? '取消管理员成功！'
        : '移除成员成功！',
  (r) => r.company_id,
);

export const operateAgencyTask = changeTask(
  OrganizationPaths.companyAgent,
  OrganizationErrCodes.companyAgent,
  (r) => (r.operation === 1 ? '代理企业恢复正常' : '已停止该企业代理'),
  (r) => r.host_company_id,
);

export function* joinOrganizationTask(action: Action) {
  const data = yield* apiFetch({
    path: OrganizationPaths.joinCompany,
    params: fields(action),
    errCodes: OrganizationErrCodes.joinCompany,
  });
  if (!data) return;
  longToast('加入机构成功！');
  yield put(IdentityActions.onLoginCheckSuccess());
}

export function* fetchInstitutionListTask(action: Action) {
  const data = yield* apiFetch<{ govern_areas?: unknown }>({
    path: OrganizationPaths.governAreas,
    params: fields(action),
    hideLoader: true,
  });
  if (!data || !Array.isArray(data.govern_areas)) return;
  yield put(InstitutionActions.fetchInstitutionListSuccess(data.govern_areas));
}

export const organizationWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.FETCH_REPRESENT_COMPANIES, fetchRepresentCompaniesTask),
  takeLatestWatcher(ActionTypes.FETCH_COMPANY_INFO, fetchCompanyInfoTask),
  takeLatestWatcher(ActionTypes.CREATE_ORGANIZATION_ACTION, saveCompanyTask),
  takeLatestWatcher(ActionTypes.FETCH_ORGANIZATION_DETAIL, fetchOrganizationDetailTask),
  takeLatestWatcher(ActionTypes.INVERT_USER, inviteUserTask),
  takeLatestWatcher(ActionTypes.CANCEL_INVERT, cancelInviteTask),
  takeLatestWatcher(ActionTypes.ORGANIZATION_MEMBER_MANAGEMENT, manageMemberTask),
  takeLatestWatcher(ActionTypes.AGENCY_OPERATION, operateAgencyTask),
  takeLatestWatcher(ActionTypes.JOIN_ORGANIZATION, joinOrganizationTask),
  takeLatestWatcher(ActionTypes.FETCH_INSTITUTION_LIST, fetchInstitutionListTask),
];
