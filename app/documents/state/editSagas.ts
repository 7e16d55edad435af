import { call, put } from 'redux-saga/effects';

import { syncAlert } from '../../../platform/alert';
import * as toast from '../../../platform/toast';
import { delay } from '../../airspace/mapHelpers';
import { ActionTypes } from '../../frame/actionTypes';
import { apiFetch, type SagaStep } from '../../frame/api/apiFetch';
import { NavigationActions, type NavigationAction } from '../../frame/navigation/actions';
import type { NavRoute } from '../../frame/navigation/types';
import type { Action } from '../../frame/store/action';
import { isRecord } from '../../frame/store/payload';
import { takeLatestWatcher, type Watcher } from '../../frame/store/rootTask';
import {
  DocumentDetailActions,
  DocumentDraftListActions,
  DocumentListActions,
  type DocumentEditMeta,
} from '../actions';
import { DocumentErrCodes, DocumentPaths } from '../api';
import type { ApprovalDocumentRequest } from '../documentRequest';

import { uploadDocumentFiles } from './upload';

/** The param the form reads: its document went through, so a second tap sends nothing. */
export const SAVED_PARAM = 'documentSaved';

const DRAFT_BACK_MS = 500;

const metaOf = (action: Action): DocumentEditMeta => {
  const meta = (action.meta ?? {}) as Partial<DocumentEditMeta>;
  return {
    photos: Array.isArray(meta.photos) ? meta.photos : [],
    routes: Array.isArray(meta.routes) ? meta.routes : [],
    popTo: typeof meta.popTo === 'string' && meta.popTo ? meta.popTo : undefined,
  };
};

/** The form's route: the top of the stack when its button was pressed. */
const formRouteOf = (routes: readonly NavRoute[]) => routes.at(-1);

/** The stack again, a draft list put directly below the form, the form marked saved. */
function stackWithDraftList(routes: readonly NavRoute[]): NavigationAction {
  const form = routes.length - 1;
  const actions = routes.map((r, i) =>
    NavigationActions.navigate(
      r.routeName,
      i === form ? { ...(r.params ?? {}), [SAVED_PARAM]: true } : r.params,
    ),
  );
  actions.forEach((a, i) => {
    a.key = routes[i].key;
  });
  const below = routes[form - 1];
  if (below?.routeName !== 'DocumentDraftList') {
    actions.splice(form, 0, NavigationActions.navigate('DocumentDraftList'));
  }
  return NavigationActions.reset(actions.length - 1, actions);
}

function* markSaved(routes: readonly NavRoute[]): SagaStep<void> {
  const form = formRouteOf(routes);
  if (form) yield put(NavigationActions.setParams(form.key, { [SAVED_PARAM]: true }));
}

type AddAnswer = { approval_id?: string | number };

export function* addDocumentTask(action: Action<ApprovalDocumentRequest>): SagaStep<void> {
  const meta = metaOf(action);
  const files = yield* uploadDocumentFiles(meta.photos);
  if (!files.isSuccess || !action.payload) return;
  const data = yield* apiFetch<AddAnswer>({
    path: DocumentPaths.add,
    params: { ...action.payload, file_names: files.list },
    errCodes: DocumentErrCodes.save,
  });
  if (!isRecord(data)) return;
  const isDraft = action.payload.approval_type < 3;
  if (isDraft) {
    yield put(DocumentDraftListActions.onRefresh());
    toast.show('保存成功', 'short');
    if (meta.routes.length > 0) yield put(stackWithDraftList(meta.routes));
    yield call(delay, DRAFT_BACK_MS);
    yield put(NavigationActions.back(null));
    return;
  }
  yield put(DocumentListActions.onRefresh());
  yield* markSaved(meta.routes);
  const target = meta.popTo ?? 'DocumentList';
  // "返回" only goes to the target: without it on the stack the user stays on the form
  const onStack = meta.routes.some((r) => r.routeName === target);
  const next = (yield call(syncAlert<NavigationAction | undefined>, '提交批件成功！', '', [
    { text: '返回', onPress: () => (onStack ? NavigationActions.back(target) : undefined) },
    {
      text: '查看批件',
      onPress: () =>
        NavigationActions.push('DocumentDetail', { detailId: data.approval_id, popTo: target }),
    },
  ])) as NavigationAction | undefined;
  if (next) yield put(next);
}

export function* modifyDocumentTask(action: Action<ApprovalDocumentRequest>): SagaStep<void> {
  const meta = metaOf(action);
  const id = action.payload?.approval_id;
  if (!action.payload || id === undefined) return;
  const files = yield* uploadDocumentFiles(meta.photos);
  if (!files.isSuccess) return;
  const data = yield* apiFetch<AddAnswer>({
    path: DocumentPaths.update,
    params: { ...action.payload, file_names: files.list },
    errCodes: DocumentErrCodes.save,
  });
  if (!isRecord(data)) return;
  yield put(DocumentDetailActions.onRefresh(id, true));
  yield* markSaved(meta.routes);
  // a form opened with popTo sends this back there instead
  const next = (yield call(syncAlert<NavigationAction>, '修改批件成功！', '', [
    { text: '返回', onPress: () => NavigationActions.back('DocumentDetail') },
  ])) as NavigationAction | undefined;
  if (next) yield put(next);
}

export const modifyDocumentWatcher = takeLatestWatcher(
  ActionTypes.MODIFY_DOCUMENT_DETAIL,
  modifyDocumentTask,
);

export const editWatchers: Watcher[] = [
  takeLatestWatcher(ActionTypes.POST_ADD_DOCUMENT, addDocumentTask),
  modifyDocumentWatcher,
];
