import { createSelector } from 'reselect';

import { getShapes } from '../../airspace/shapes';
import { createKeyedSelector } from '../../frame/store/keyedSelector';
import type { RootState } from '../../frame/store/types';

const plans = (s: RootState) => s.Plans;
const user = (s: RootState) => s.User;
const newPlan = (s: RootState) => s.NewPlan;

const companyMap = (s: RootState) => user(s).companyMap;

export const selectPlanList = createSelector(
  [
    (s: RootState) => plans(s).refreshing,
    (s: RootState) => plans(s).loadingMore,
    (s: RootState) => plans(s).isLastData,
    (s: RootState) => plans(s).list,
    (s: RootState) => plans(s).offset,
    companyMap,
  ],
  (refreshing, loadingMore, isLastData, list, offset, companies) => ({
    refreshing,
    loadingMore,
    isLastData,
    list,
    offset,
    companies: [...companies.values()],
    companyMap: companies,
  }),
);

export const selectAddPlan = createSelector(
  [
    (s: RootState) => user(s).isLogin,
    (s: RootState) => user(s).userType,
    (s: RootState) => user(s).isCompleted,
    (s: RootState) => user(s).defaultIdentity,
    (s: RootState) => newPlan(s).newPlanPersist,
    (s: RootState) => newPlan(s).checkDocumentList,
    (s: RootState) => newPlan(s).autoAudit,
    (s: RootState) => newPlan(s).detailHtml,
  ],
  (
    isLogin,
    userType,
    isCompleted,
    defaultIdentity,
    newPlanPersist,
    checkDocumentList,
    autoAudit,
    detailHtml,
  ) => ({
    isLogin,
    userType,
    isCompleted,
    defaultIdentity,
    newPlanPersist,
    checkDocumentList,
    autoAudit,
    detailHtml,
  }),
);

/**
 * Plan id to the detail screen's properties; one plan's entry keeps its identity while its
 * detail, the user type and the weather map stay the same. The map shapes of the plan's
 * airspaces join the entry where the airspace shapes are drawn.
 */
export const selectPlanDetail = createKeyedSelector(
  (s: RootState) => plans(s).details,
  [(s: RootState) => user(s).userType, (s: RootState) => plans(s).detailWeather] as const,
  (detail, _key, userType, detailWeather) => {
    const { circles, polygons, markers, lines } = getShapes(detail.airspace_infos);
    const shapes = { circles, polygons, markers, lines };
    const weatherList = detailWeather[String(detail.plan_request_id)];
    return weatherList
      ? { detail, ...shapes, userType, weatherList }
      : { detail, ...shapes, userType };
  },
);

export const selectModifyPlan = createSelector(
  [(s: RootState) => user(s).userType],
  (userType) => ({ userType }),
);

export const selectPlanInMap = createSelector(
  [
    (s: RootState) => user(s).isLogin,
    companyMap,
    (s: RootState) => plans(s).planInMap,
    (s: RootState) => plans(s).weatherList,
    (s: RootState) => s.GlobalSettings.isAgreePrivicy,
  ],
  (isLogin, companies, planInMap, weatherList, isAgreePrivicy) => ({
    isLogin,
    companyMap: companies,
    planCount: planInMap.planCount,
    weatherList,
    isAgreePrivicy,
    ...getShapes(planInMap.airspaceList),
  }),
);
