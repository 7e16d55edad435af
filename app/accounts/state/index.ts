import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { fleetWatchers } from './fleetSagas';
import { loginWatchers } from './loginSagas';
import { organizationWatchers } from './organizationSagas';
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
} from './selectors';
import { sessionWatchers } from './sessionSagas';
import type { AccountsState } from './slices';
import { userPersistence } from './user';

export { reducers, type AccountsSlices, type AccountsState } from './slices';

export const persistence = { User: userPersistence };

export const watchers: Watcher[] = [
  ...sessionWatchers,
  ...loginWatchers,
  ...fleetWatchers,
  ...organizationWatchers,
];

export const selectors = {
  Login: selectLogin,
  ForgetPassword: selectForgetPassword,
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
