import { createSelector } from 'reselect';

import type { AircraftType } from './fleet';
import type { AccountsState } from './slices';

const user = (s: AccountsState) => s.User;

export const selectLogin = createSelector([(s: AccountsState) => user(s).isLogin], (isLogin) => ({
  isLogin,
}));

/** The reset-password screen reads the same as the login screen. */
export const selectForgetPassword = selectLogin;

/** Read by the identity switch row: the user's companies in order, the person and who acts. */
export const selectIdentityChoose = createSelector(
  [
    (s: AccountsState) => user(s).companyMap,
    (s: AccountsState) => user(s).personIdentity,
    (s: AccountsState) => user(s).defaultIdentity,
  ],
  (companyMap, personIdentity, defaultIdentity) => ({
    companies: [...companyMap.values()],
    personIdentity,
    defaultIdentity,
  }),
);

export type IdentityChooseProps = ReturnType<typeof selectIdentityChoose>;

/**
 * Who acts: the entry of the forms that file records for the acting identity (fleet, airspace
 * entry and drawing). Each key gets its own instance, so each remembers its own last entry.
 */
export const makeSelectActingIdentity = () =>
  createSelector([(s: AccountsState) => user(s).defaultIdentity], (defaultIdentity) => ({
    defaultIdentity,
  }));

export type ActingIdentityProps = ReturnType<ReturnType<typeof makeSelectActingIdentity>>;

const aircrafts = (s: AccountsState) => s.Aircrafts;
const acting = (s: AccountsState) => user(s).defaultIdentity;

/** Each class id (text) to the model codes of that class; a class without codes has none. */
export function buildSubtypesMap(types: readonly AircraftType[]): Map<string, Set<string>> {
  const map = new Map<string, Set<string>>();
  for (const t of types) {
    const codes = Array.isArray(t.subtype) ? t.subtype : [];
    map.set(String(t.aircraft_type_id), new Set(codes.map((c) => c?.aircraft_type_desc)));
  }
  return map;
}

const selectSubtypesMap = createSelector(
  [(s: AccountsState) => aircrafts(s).aircraftTypes],
  buildSubtypesMap,
);

export const selectAircrafts = createSelector(
  [
    (s: AccountsState) => aircrafts(s).list,
    (s) => aircrafts(s).aircraftTypes,
    selectSubtypesMap,
    acting,
  ],
  (list, aircraftTypes, subtypesMap, defaultIdentity) => ({
    list,
    aircraftTypes,
    subtypesMap,
    defaultIdentity,
  }),
);

export type AircraftsProps = ReturnType<typeof selectAircrafts>;

export const selectAircraftsManager = createSelector(
  [(s: AccountsState) => aircrafts(s).list],
  (list) => ({ list }),
);

export type AircraftsManagerProps = ReturnType<typeof selectAircraftsManager>;

export const selectAircraftTypes = createSelector(
  [(s: AccountsState) => aircrafts(s).aircraftTypeList],
  (aircraftTypeList) => ({ aircraftTypeList }),
);

export type AircraftTypesProps = ReturnType<typeof selectAircraftTypes>;

export const selectAviators = createSelector([(s: AccountsState) => s.Aviators.list], (list) => ({
  list,
}));

export type AviatorsProps = ReturnType<typeof selectAviators>;

export const selectAviatorsChoose = createSelector(
  [(s: AccountsState) => s.Aviators.list, acting],
  (list, defaultIdentity) => ({ list, defaultIdentity }),
);

export type AviatorsChooseProps = ReturnType<typeof selectAviatorsChoose>;

export const selectMyOrganization = createSelector(
  [(s: AccountsState) => user(s).companyMap, (s: AccountsState) => user(s).isCompleted],
  (companyMap, isCompleted) => ({ companyMap, isCompleted }),
);

export type MyOrganizationProps = ReturnType<typeof selectMyOrganization>;

export const selectCreateOrganization = createSelector(
  [(s: AccountsState) => s.Organization.companyMap],
  (companyMap) => ({ companyMap }),
);

export type CreateOrganizationProps = ReturnType<typeof selectCreateOrganization>;

export const selectOrganizationDetail = createSelector(
  [(s: AccountsState) => s.Organization.detailMap, (s: AccountsState) => user(s).mobile],
  (detailMap, mobile) => ({ detailMap, mobile }),
);

export type OrganizationDetailProps = ReturnType<typeof selectOrganizationDetail>;
/** The bound mobile; the mobile change and the password reset each get their own instance. */
const makeSelectMobile = () =>
  createSelector([(s: AccountsState) => user(s).mobile], (mobile) => ({ mobile }));

export const selectChangeMobile = makeSelectMobile();
export const selectResetPassword = makeSelectMobile();

export type MobileProps = ReturnType<typeof selectChangeMobile>;

export const selectUserInfo = createSelector(
  [
    (s: AccountsState) => user(s).account,
    (s: AccountsState) => user(s).name,
    (s: AccountsState) => user(s).mobile,
    (s: AccountsState) => user(s).idType,
    (s: AccountsState) => user(s).idCode,
  ],
  (account, name, mobile, idType, idCode) => ({ account, name, mobile, idType, idCode }),
);

export type UserInfoProps = ReturnType<typeof selectUserInfo>;

export const selectSettings = createSelector(
  [(s: AccountsState) => user(s).isBindWechat, (s: AccountsState) => user(s).mobile],
  (isBindWechat, mobile) => ({ isBindWechat, mobile }),
);

export type SettingsProps = ReturnType<typeof selectSettings>;

export const selectNewsPushSettings = createSelector(
  [(s: AccountsState) => user(s).isReceiveNewsPush],
  (isReceiveNewsPush) => ({ isReceiveNewsPush }),
);

export type NewsPushSettingsProps = ReturnType<typeof selectNewsPushSettings>;
