import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { loginWatchers } from './loginSagas';
import {
  makeSelectActingIdentity,
  selectForgetPassword,
  selectIdentityChoose,
  selectLogin,
} from './selectors';
import { sessionWatchers } from './sessionSagas';
import type { AccountsState } from './slices';
import { userPersistence } from './user';

export { reducers, type AccountsSlices, type AccountsState } from './slices';

export const persistence = { User: userPersistence };

export const watchers: Watcher[] = [...sessionWatchers, ...loginWatchers];

export const selectors = {
  Login: selectLogin,
  ForgetPassword: selectForgetPassword,
  IdentityChoose: selectIdentityChoose,
  AddAviator: makeSelectActingIdentity(),
  AddAircraft: makeSelectActingIdentity(),
} satisfies ScreenPropsSelectors<AccountsState>;
