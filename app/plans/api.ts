import type { ErrCodes } from '../frame/api/types';

import type { AirspaceInfo, PlanWeatherPoint } from './types';

/** Request paths of the plan subsystem. */
export const PlanPaths = {
  planTypes: '/api/req/plan_request_type_list',
  planList: '/api/req/get_plan_request_list',
  addPlan: '/api/req/add_plan_request',
  checkPlanAirspace: '/api/req/check_plan_airspace',
  autoAuditDetail: '/api/req/auto_audit_detail',
  planDetail: '/api/req/get_plan_request_info',
  cancelPlan: '/api/req/cancel_plan_request',
  takeOff: '/api/req/takeoff_reports',
  landing: '/api/req/landing_reports',
  applyRelease: '/api/req/release_request',
  modifyPlan: '/api/req/update_plan_request',
  todayPlanInfo: '/api/req/today_plan_info',
  planWeather: '/api/req/get_plan_ww_info',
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
  planDetail: {
    1: '该飞行计划不存在',
    2: '当前身份无法查看该计划详情，请在首页切换适当的身份后，在消息中心进行查看。',
  },
  cancelPlan: { 1: '该飞行计划不存在', 2: '该飞行计划无法取消' },
  takeOff: {
    1: '该飞行计划不存在',
    2: '该飞行计划不具备起飞条件',
    4: '只能在计划执行当天发送起飞报',
  },
  landing: {
    1: '该飞行计划没有起飞记录',
    2: '该飞行计划不具备降落条件',
    3: '降落时间必须晚于起飞时间',
    4: '时间格式错误',
    5: '无效架次',
  },
  applyRelease: {
    1: '录入的时间有错误',
    2: '结束时间需晚于开始时间',
    3: '该飞行计划不存在',
    4: '该飞行计划目前无法提交放飞',
    5: '放飞时间需在计划时间区间内',
    6: '该飞行计划时间未到，目前无法提交放飞',
  },
  modifyPlan: {
    1: '飞行计划不存在',
    2: '飞行器不存在',
    3: '飞行员不存在',
    4: '该计划处于不可修改状态',
    5: '无效放飞申请时间',
  },
  planWeather: { 1: '服务端无气象数据', 2: '该计划不存在' },
} as const satisfies Record<string, ErrCodes>;

/** The answer of today's plans. */
export type TodayPlanInfoAnswer = { plan_count?: number; airspace_list?: AirspaceInfo[] };

/** The answer of the plan weather. */
export type PlanWeatherAnswer = { list?: PlanWeatherPoint[] };
