import { createSelector } from 'reselect';

import { getShapes } from '../../airspace/mapShapes';
import { createKeyedSelector } from '../../frame/store/keyedSelector';

import type { NewPlanPersist } from './newPlan';
import type { PlansState } from './slices';

const plans = (s: PlansState) => s.Plans;
const user = (s: PlansState) => s.User;
const newPlan = (s: PlansState) => s.NewPlan;

const companyMap = (s: PlansState) => user(s).companyMap;

export const selectPlanList = createSelector(
  [
    (s: PlansState) => plans(s).refreshing,
    (s: PlansState) => plans(s).loadingMore,
    (s: PlansState) => plans(s).isLastData,
    (s: PlansState) => plans(s).list,
    (s: PlansState) => plans(s).offset,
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

/**
 * The saved draft as it was at the latest navigation. A plan form reads the draft only as it
 * opens, and it opens only after a navigation, so the form's own saves (one per keystroke) leave
 * its entry, and so every screen, undrawn.
 */
function draftAtNavigation(): (s: PlansState) => NewPlanPersist {
  let nav: PlansState['nav'] | undefined;
  let draft: NewPlanPersist | undefined;
  return (s) => {
    if (s.nav !== nav || draft === undefined) {
      nav = s.nav;
      draft = newPlan(s).newPlanPersist;
    }
    return draft;
  };
}

export const selectAddPlan = createSelector(
  [
    (s: PlansState) => user(s).isLogin,
    (s: PlansState) => user(s).userType,
    (s: PlansState) => user(s).isCompleted,
    (s: PlansState) => user(s).defaultIdentity,
    draftAtNavigation(),
    (s: PlansState) => newPlan(s).checkDocumentList,
    (s: PlansState) => newPlan(s).autoAudit,
    (s: PlansState) => newPlan(s).detailHtml,
    (s: PlansState) => newPlan(s).checkFormKey,
    (s: PlansState) => newPlan(s).auditFormKey,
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
    checkFormKey,
    auditFormKey,
  ) => ({
    isLogin,
    userType,
    isCompleted,
    defaultIdentity,
    newPlanPersist,
    checkDocumentList,
    autoAudit,
    detailHtml,
    // the filing answers are for the form that asked
    checkFormKey,
    auditFormKey,
  }),
);

/**
 * Plan id to the detail screen's properties; one plan's entry keeps its identity while its
 * detail, the user type and the weather map stay the same. The map shapes of the plan's
 * airspaces join the entry where the airspace shapes are drawn.
 */
export const selectPlanDetail = createKeyedSelector(
  (s: PlansState) => plans(s).details,
  [(s: PlansState) => user(s).userType, (s: PlansState) => plans(s).detailWeather] as const,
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
  [(s: PlansState) => user(s).userType],
  (userType) => ({ userType }),
);

// the region is fitted again whenever the points change, so they change only with the plans
const selectTodayShapes = createSelector(
  [(s: PlansState) => plans(s).planInMap.airspaceList],
  (airspaceList) => getShapes(airspaceList),
);

export const selectPlanInMap = createSelector(
  [
    (s: PlansState) => user(s).isLogin,
    companyMap,
    (s: PlansState) => plans(s).planInMap.planCount,
    (s: PlansState) => plans(s).weatherList,
    (s: PlansState) => s.GlobalSettings.isAgreePrivicy,
    selectTodayShapes,
  ],
  (isLogin, companies, planCount, weatherList, isAgreePrivicy, shapes) => ({
    isLogin,
    companyMap: companies,
    planCount,
    weatherList,
    isAgreePrivicy,
    ...shapes,
  }),
);

/** The chooser of institutions and task types reads both lists of the plan form's slice. */
export const selectInstitutionsSearch = createSelector(
  [(s: PlansState) => newPlan(s).institutions, (s: PlansState) => newPlan(s).planTypes],
  (institutions, planTypes) => ({ institutions, planTypes }),
);

// a list fetched for another company is no list for the acting one
const selectOwnRepresentCompanies = createSelector(
  [
    (s: PlansState) => newPlan(s).representCompanies,
    (s: PlansState) => s.Organization.representCompaniesOf,
    (s: PlansState) => user(s).defaultIdentity?.companyId ?? null,
  ],
  (list, fetchedFor, acting) => (acting !== null && fetchedFor === acting ? list : null),
);

export const selectChooseAgentCompany = createSelector(
  [selectOwnRepresentCompanies, (s: PlansState) => user(s).defaultIdentity],
  (representCompanies, defaultIdentity) => ({
    representCompanies,
    level: defaultIdentity?.level ?? 0,
    defaultIdentity,
  }),
);

export type PlanInMapProps = ReturnType<typeof selectPlanInMap>;
