import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { fleetWatchers } from './fleetSagas';
import { loginWatchers } from './loginSagas';
import { organizationWatchers } from './organizationSagas';
import { profileWatchers } from './profileSagas';
import {
  makeSelectActingIdentity,
  selectAircrafts,
  selectAircraftsManager,
  selectAircraftTypes,
  selectAviators,
  selectAviatorsChoose,
  selectCreateOrganization,
  selectForgetPassword,
  selectIdentityChoose,
  selectLogin,
  selectMyOrganization,
  selectOrganizationDetail,
  selectChangeMobile,
  selectNewsPushSettings,
  selectResetPassword,
  selectSettings,
  selectUserInfo,
} from './selectors';
import { sessionWatchers } from './sessionSagas';
import { settingsWatchers } from './settingsSagas';
import type { AccountsState } from './slices';
import { userPersistence } from './user';

export { reducers, type AccountsSlices, type AccountsState } from './slices';

export const persistence = { User: userPersistence };

export const watchers: Watcher[] = [
  ...sessionWatchers,
  ...loginWatchers,
  ...fleetWatchers,
  ...organizationWatchers,
  ...profileWatchers,
  ...settingsWatchers,
];

export const selectors = {
  Login: selectLogin,
  ForgetPassword: selectForgetPassword,
  ChangeMobile: selectChangeMobile,
  ResetPassword: selectResetPassword,
  UserInfo: selectUserInfo,
  Settings: selectSettings,
  NewsPushSettings: selectNewsPushSettings,
  IdentityChoose: selectIdentityChoose,
  Aircrafts: selectAircrafts,
  AircraftsManager: selectAircraftsManager,
  AddAircraft: makeSelectActingIdentity(),
  AircraftTypes: selectAircraftTypes,
  Aviators: selectAviators,
  AviatorsChoose: selectAviatorsChoose,
  AddAviator: makeSelectActingIdentity(),
  MyOrganization: selectMyOrganization,
  CreateOrganization: selectCreateOrganization,
  OrganizationDetail: selectOrganizationDetail,
} satisfies ScreenPropsSelectors<AccountsState>;
