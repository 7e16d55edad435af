import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { loginWatchers } from './loginSagas';
import { profileWatchers } from './profileSagas';
import {
  makeSelectActingIdentity,
  selectChangeMobile,
  selectForgetPassword,
  selectIdentityChoose,
  selectLogin,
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
  AddAviator: makeSelectActingIdentity(),
  AddAircraft: makeSelectActingIdentity(),
} satisfies ScreenPropsSelectors<AccountsState>;
