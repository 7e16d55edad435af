import type { ImageSourcePropType } from 'react-native';

import addPlanEdit from './VT_addPlan_edit.svg';
import planEnd from './VT_plan_end.svg';
import planStatus from './VT_plan_status.svg';
import tbAction from './VT_tb_action.svg';
import tbActionDisable from './VT_tb_action_disable.svg';
import tbApply from './VT_tb_apply.svg';
import tbApplyDisable from './VT_tb_apply_disable.svg';
import tbCancel from './VT_tb_cancel.svg';
import tbCancelDisable from './VT_tb_cancel_disable.svg';
import tbCopy from './VT_tb_copy.svg';
import tbCopyDisable from './VT_tb_copy_disable.svg';
import tbEdit from './VT_tb_edit.svg';
import tbEditDisable from './VT_tb_edit_disable.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the plan detail and the modify screen, by the names the screens use. */
export const planImages = {
  VT_plan_status: src(planStatus),
  VT_plan_end: src(planEnd),
  VT_addPlan_edit: src(addPlanEdit),
  VT_tb_edit: src(tbEdit),
  VT_tb_edit_disable: src(tbEditDisable),
  VT_tb_copy: src(tbCopy),
  VT_tb_copy_disable: src(tbCopyDisable),
  VT_tb_cancel: src(tbCancel),
  VT_tb_cancel_disable: src(tbCancelDisable),
  VT_tb_apply: src(tbApply),
  VT_tb_apply_disable: src(tbApplyDisable),
  VT_tb_action: src(tbAction),
  VT_tb_action_disable: src(tbActionDisable),
} as const;
