import type { Effect } from 'redux-saga/effects';
import { call, put, spawn } from 'redux-saga/effects';

import { alert, syncAlert } from '../../../platform/alert';
import { http, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { ActionTypes } from '../actionTypes';
import { Consts } from '../Consts';
import { NavigationActions, type NavigateAction } from '../navigation/actions';
import { createAction } from '../store/action';
import { isRecord } from '../store/payload';

import { hideLoader, showLoader } from './loaderHandler';
import type { ApiFetchOptions, ErrText, RequestBody, ResponseEnvelope } from './types';

export type { ApiFetchOptions, ErrCallback, ErrCodes, ErrText, RequestBody } from './types';
export type { ResponseEnvelope } from './types';

/** A saga step: yields effects to the saga middleware and finishes with `R`. */
export type SagaStep<R> = Generator<Effect, R, unknown>;

const TIMEOUT_MS = 10_000;
/** Photos take longer to send than a plain request. */
const UPLOAD_TIMEOUT_MS = 60_000;
const LOADING_TITLE = '正在获取数据';
const CONNECTION_FAILURE = 'TypeError: Network request failed';

/** The body of a JSON request: the fields as "b", the client parameters as they are now as "c". */
export function joinParam(params: Record<string, unknown>): RequestBody {
  return { b: params, c: Consts.clientParams };
}

function buildRequest(options: ApiFetchOptions): HttpRequest {
  const url = Consts.baseURL + options.path;
  if (options.isPostFile) {
    return {
      url,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      body: options.params,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    };
  }
  return {
    url,
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    credentials: 'same-origin',
    body: JSON.stringify(joinParam(options.params ?? {})),
    timeoutMs: TIMEOUT_MS,
  };
}

/** Throws for a body that is no envelope at all, so it is reported like any broken answer. */
function decodeEnvelope(text: string): ResponseEnvelope {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('The answer is not an envelope');
  if (parsed.success === true) {
    return { success: true, data: parsed.data, err_code: 0, msg: '' };
  }
  if (typeof parsed.err_code !== 'number') throw new Error('The answer has no error code');
  return {
    success: false,
    data: parsed.data,
    err_code: parsed.err_code,
    msg: typeof parsed.msg === 'string' ? parsed.msg : '',
  };
}

function showFailure(options: ApiFetchOptions, code: number, message: string): void {
  let text: ErrText = `请求失败(错误码：${code})，请稍后重试！`;
  let handled = false;
  if (code >= 100) {
    text = message;
  } else {
    const errCodes = options.errCodes ?? {};
    const own = Object.hasOwn(errCodes, code) ? errCodes[code] : undefined;
    if (own !== undefined) text = own;
    if (options.errCallback) handled = Boolean(options.errCallback(code, message));
  }
  if (handled) return;
  if (typeof text === 'string') alert('', text);
  else alert(text[0], text[1]);
}

/**
 * Runs on its own, outside the request task: a newer request of the same kind cancels that
 * task, and the user must still be led to the login screen.
 */
function* endExpiredLogin(): SagaStep<void> {
  const next = (yield call(syncAlert<NavigateAction>, '登录已过期，需要重新登录', '', [
    { text: '好', onPress: () => NavigationActions.navigate('Login') },
  ])) as NavigateAction | undefined;
  // an alert closed without its button leaves nothing to dispatch
  if (next) yield put(next);
  yield put(createAction(ActionTypes.USER_LOGOUT));
}

/**
 * Posts one request to the backend under the busy overlay and unpacks the answer. Every
 * failure is shown here and never raised: the result is the answer's `data`, or undefined
 * on any failure (and when the server sent no data), so callers only test for it.
 * `T` is what the caller expects in `data`; it is not checked.
 *
 * Use it inside a request task with `yield*`, which keeps the result typed:
 *   const data = yield* apiFetch<PlanList>({ path: '/api/req/plan_list', params: { offset } });
 *   if (!data) return;
 */
export function* apiFetch<T = unknown>(options: ApiFetchOptions): SagaStep<T | undefined> {
  const withLoader = !options.hideLoader;
  let shown = false;
  let waiting = false;
  try {
    try {
      const request = buildRequest(options);
      if (withLoader) {
        showLoader(LOADING_TITLE);
        shown = true;
      }
      // a cancelled task stops waiting here; the transfer itself runs on and is ignored
      waiting = true;
      const response = (yield call(http.request, request)) as HttpResponse;
      waiting = false;
      if (withLoader) hideLoader();
      if (response.status !== 200) {
        alert('系统异常，请稍后重试!');
        return undefined;
      }
      const envelope = decodeEnvelope(response.text);
      if (envelope.success) {
        const data = envelope.data ?? (options.emptyDataIsSuccess ? {} : undefined);
        return data as T | undefined;
      }
      if (envelope.err_code === -2) {
        if (!Consts.isJumpToLogin) {
          Consts.isJumpToLogin = true;
          yield spawn(endExpiredLogin);
        }
        return undefined;
      }
      showFailure(options, envelope.err_code, envelope.msg);
      return undefined;
    } catch (e) {
      waiting = false;
      if (shown) hideLoader();
      alert(
        String(e) === CONNECTION_FAILURE
          ? '网络连接出现异常，请确认网络正常后重试!'
          : '网络出现异常，请确认网络正常后重试!',
      );
      return undefined;
    }
  } finally {
    // Only a cancellation leaves while still waiting. No yield here: under `yield*`, a yield
    // in this block would turn the caller's cancellation into an ordinary return.
    if (waiting && shown) hideLoader();
  }
}
