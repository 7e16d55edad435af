/** The bottom route of the stack, holding the four tabs. */
export const MAIN_TAB = 'MainTab';

/** Routes that open above the tabs, each with its navigation-bar title and deep-link path. */
export const stackRoutes = {
  Login: { title: '登录', path: 'login/:from' },
  ForgetPassword: { title: '忘记密码' },
  ResetPassword: { title: '重置密码' },
  ChangeMobile: { title: '更换手机号' },
  BindMobile: { title: '绑定手机号' },
  UserInfo: { title: '个人信息' },
  About: { title: '关于Aerivo', path: 'about' },
  MyOrganization: { title: '我的组织机构' },
  CreateOrganization: { title: '创建组织机构' },
  OrganizationDetail: { title: '组织机构详情' },
  ChooseAgentCompany: { title: '代理企业' },
  InstitutionsSearch: { title: '搜索' },
  Aircrafts: { title: '飞行器' },
  AddAircraft: { title: '添加飞行器' },
  AircraftTypes: { title: '飞行器类型' },
  AircraftsManager: { title: '飞行器' },
  Aviators: { title: '机长/联系人' },
  AddAviator: { title: '添加机长/联系人' },
  AviatorsChoose: { title: '机长/联系人' },
  Settings: { title: '设置' },
  NewsPushSettings: { title: '新消息推送' },
  SearchAddr: { title: '搜索地址' },
  MapCenter: { title: '选择位置' },
  NavPointSearch: { title: '导航点' },
  CircleAirspace: { title: '圆形空域' },
  LineAirspace: { title: '线形空域' },
  PolygonAirspace: { title: '多边形空域' },
  AirspaceManager: { title: '空域管理' },
  ChooseAirspace: { title: '选择空域' },
  DrawCircle: { title: '绘制圆形空域' },
  DrawLine: { title: '绘制线形空域' },
  DrawPolygon: { title: '绘制多边形空域' },
  AddPlan: { title: '申报计划', path: 'addplan', needsLogin: true },
  PlanList: { title: '飞行计划', path: 'planlist' },
  PlanDetail: { title: '计划详情', path: 'plan/detail/:detailId' },
  ModifyPlan: { title: '修改计划' },
  AlternatePoints: { title: '备降点' },
  StartEndPoints: { title: '起降场地' },
  AddDocument: { title: '申请新批件' },
  DocumentList: { title: '批件列表' },
  PhotoList: { title: '相册' },
  DocumentDetail: { title: '批件详情', path: 'approval/detail/:detailId' },
  FaxList: { title: '传真记录' },
  FaxChoosePlans: { title: '选择计划' },
  AddFax: { title: '传真信息' },
  FaxPreview: { title: '预览' },
  FaxDetail: { title: '传真详情', path: 'fax/detail/:detailId' },
  ChooseDocument: { title: '选择批件' },
  DocAddAircraft: { title: '添加飞行器' },
  DocumentPreview: { title: '批件预览' },
  DocumentDraftList: { title: '批件草稿列表' },
  Camera: { title: '拍照' },
  MsgList: { title: '消息', path: 'msglist' },
  Weather: { title: '气象预报' },
  VTWebView: { title: 'Aerivo', path: 'webview/:uri/:title([^\\/]*)?/:shareable?' },
  StoreDetail: { title: '详情' },
  NewsList: { title: '行业新闻' },
  LocalWeather: { title: '天气' },
} as const satisfies Record<string, { title: string; path?: string; needsLogin?: boolean }>;

export type StackRouteName = keyof typeof stackRoutes;

/** The bottom tabs, in their order. */
export const tabRoutes = [
  { name: 'switchScreen', title: '飞行', path: 'switchScreen', icon: 'tab_plan' },
  { name: 'Discover', title: '发现', path: 'discover', icon: 'tab_discover' },
  { name: 'StoreList', title: '商城', icon: 'tab_store' },
  { name: 'AccountManager', title: '我的', icon: 'tab_my' },
] as const satisfies readonly { name: string; title: string; path?: string; icon: string }[];

export type TabRouteName = (typeof tabRoutes)[number]['name'];

/** The two routes inside the tab "飞行"; `tabPlanList` shows the plan-list screen. */
export const planSwitchRoutes = [
  { name: 'PlanInMap', title: '今日飞行', path: 'planInMap', screen: 'PlanInMap' },
  { name: 'tabPlanList', title: '飞行计划', path: 'tabPlanList', screen: 'PlanList' },
] as const;

export type PlanSwitchRouteName = (typeof planSwitchRoutes)[number]['name'];

export type RouteName = typeof MAIN_TAB | StackRouteName | TabRouteName | PlanSwitchRouteName;

/** Names of the screen components: a route's name, except that `tabPlanList` shows `PlanList`. */
export type ScreenName = StackRouteName | Exclude<TabRouteName, 'switchScreen'> | 'PlanInMap';

export const PLAN_SWITCH: TabRouteName = 'switchScreen';

export function isStackRoute(name: string): name is StackRouteName {
  return Object.prototype.hasOwnProperty.call(stackRoutes, name);
}

/** Routes whose links lead a logged-out user to the login first. */
export function needsLogin(name: string): boolean {
  return isStackRoute(name) && 'needsLogin' in stackRoutes[name];
}

export function isTabRoute(name: string): name is TabRouteName {
  return tabRoutes.some((t) => t.name === name);
}

export function isPlanSwitchRoute(name: string): name is PlanSwitchRouteName {
  return planSwitchRoutes.some((t) => t.name === name);
}

/** True for any route of the route table, the main tabs included. */
export function isRouteName(name: string): name is RouteName {
  return name === MAIN_TAB || isStackRoute(name) || isTabRoute(name) || isPlanSwitchRoute(name);
}

/** The screen a route shows. */
export function screenOf(routeName: string): ScreenName | undefined {
  if (isStackRoute(routeName)) return routeName;
  const sub = planSwitchRoutes.find((r) => r.name === routeName);
  if (sub) return sub.screen;
  if (isTabRoute(routeName) && routeName !== PLAN_SWITCH) {
    return routeName as Exclude<TabRouteName, 'switchScreen'>;
  }
  return undefined;
}

/** The navigation-bar title of a route ('' for the tab holders). */
export function titleOf(routeName: string): string {
  if (isStackRoute(routeName)) return stackRoutes[routeName].title;
  const sub = planSwitchRoutes.find((r) => r.name === routeName);
  if (sub) return sub.title;
  return tabRoutes.find((t) => t.name === routeName)?.title ?? '';
}

/** Every deep-link path with its route: the stack routes' paths, then the tab paths. */
export const routePaths: readonly { routeName: RouteName; path: string }[] = [
  ...Object.entries(stackRoutes).flatMap(([routeName, r]) =>
    'path' in r ? [{ routeName: routeName as StackRouteName, path: r.path as string }] : [],
  ),
  ...tabRoutes.flatMap((t) => ('path' in t ? [{ routeName: t.name, path: t.path as string }] : [])),
  ...planSwitchRoutes.map((r) => ({ routeName: r.name, path: r.path })),
];
