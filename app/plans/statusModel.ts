// What a plan's status code means to the app. Every decision goes through the internal text
// of the code (`Consts.planStatus`), never through the bare number.
import { Consts } from '../frame/Consts';

/** The internal text of a status code; empty for a code outside 0 to 17. */
export const planStatusText = (code: unknown): string =>
  (typeof code === 'number' && Consts.planStatus.get(code)) || '';

/** The text shown to the user for a status code; empty for a code outside 0 to 17. */
export const shownStatusText = (code: unknown): string =>
  (typeof code === 'number' && Consts.planDetailStatus.get(code)) || '';

/** The list filter's status groups: the distinct shown texts, numbered 1 to 10 in order. */
export const statusGroupTexts: readonly string[] = [...new Set(Consts.planDetailStatus.values())];

/** Exception reasons of the plans the server closed for a missing step. */
export const exceptionReasons: ReadonlyMap<number, string> = new Map([
  [11, '超时未受理'],
  [12, '未发送放飞申请'],
  [13, '未发送起飞报'],
  [14, '未发送降落报'],
]);

export type PlanReason = { kind: '拒绝原因' | '异常原因'; text: string };

/** A non-empty rejection reason wins over the exception reason of codes 11 to 14. */
export function planReason(rejectReason: unknown, code: unknown): PlanReason | null {
  if (typeof rejectReason === 'string' && rejectReason !== '') {
    return { kind: '拒绝原因', text: rejectReason };
  }
  const exception = typeof code === 'number' ? exceptionReasons.get(code) : undefined;
  return exception ? { kind: '异常原因', text: exception } : null;
}

/** What "起降" starts for a plan, decided when it is pressed. */
export type TakeOffLandingStart =
  /** "是否已经通过电话联系了放飞？", then the take-off picker */
  | 'phoneAlert'
  /** the refit alert, then the take-off picker */
  | 'refitAlert'
  | 'takeOff'
  | 'landing'
  | 'none';

const refitText = (refit: unknown) =>
  (typeof refit === 'number' && Consts.refitFlyingReport.get(refit)) || '';

export function takeOffLandingStart(code: unknown, refit: unknown): TakeOffLandingStart {
  const status = planStatusText(code);
  if (status === '等待放飞申请' || status === '等待放飞') return 'phoneAlert';
  if (status === '起飞' || status === '结束无降落报') return 'landing';
  if (status === '受理前结束' || status === '放飞前结束') {
    const r = refitText(refit);
    if (r === '未起飞') return 'refitAlert';
    return r === '已起飞' ? 'landing' : 'none';
  }
  return 'takeOff';
}

export type PlanActions = {
  modify: boolean;
  copy: boolean;
  cancel: boolean;
  release: boolean;
  takeOffLanding: boolean;
};

const MODIFIABLE = ['待受理', '等待放飞申请', '等待放飞'];
const CANCELLABLE = [...MODIFIABLE, '已放飞'];
const REPORTABLE = ['等待放飞申请', '等待放飞', '已放飞', '起飞', '结束无降落报', '结束无起飞报'];

/** Which buttons of the detail's action bar a plan enables. */
export function planActions(code: unknown, refit: unknown): PlanActions {
  const status = planStatusText(code);
  const closedEarly = status === '受理前结束' || status === '放飞前结束';
  return {
    modify: MODIFIABLE.includes(status),
    copy: true,
    cancel: CANCELLABLE.includes(status),
    release: status === '等待放飞申请',
    takeOffLanding:
      REPORTABLE.includes(status) ||
      (closedEarly && ['未起飞', '已起飞'].includes(refitText(refit))),
  };
}
