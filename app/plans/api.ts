import type { ErrCodes } from '../frame/api/types';

/** Request paths of the plan subsystem. */
export const PlanPaths = {
  planTypes: '/api/req/plan_request_type_list',
  planList: '/api/req/get_plan_request_list',
  addPlan: '/api/req/add_plan_request',
  checkPlanAirspace: '/api/req/check_plan_airspace',
  autoAuditDetail: '/api/req/auto_audit_detail',
} as const;

/** The caller's messages for error codes below 100, by request. */
export const PlanErrCodes = {
  addPlan: {
    1: '飞行器不存在',
    2: '机长/联系人不存在',
    3: '起始点不在管制区',
    4: '输入的坐标点有误',
    5: '输入的半径有误',
    6: '无效的任务时间',
    7: '无效的代理公司名称',
    8: '输入高度有误',
    10: '无效管制区数据',
    11: '无效导航点',
    12: '无效航线',
    13: '无效机场信息',
    14: '空域参数有误',
    15: '无效起降点',
    16: '无效批件',
  },
  checkPlanAirspace: { 1: '空域参数有误' },
  autoAuditDetail: { 1: '空域参数有误' },
} as const satisfies Record<string, ErrCodes>;
