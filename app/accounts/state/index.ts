import type { Watcher } from '../../frame/store/rootTask';

import { aircraftsReducer, aviatorsReducer } from './fleet';
import { loginWatchers } from './loginSagas';
import { organizationReducer } from './organization';
import { selectForgetPassword, selectIdentityChoose, selectLogin } from './selectors';
import { sessionWatchers } from './sessionSagas';
import { userPersistence, userReducer } from './user';

export const reducers = {
  User: userReducer,
  Aircrafts: aircraftsReducer,
  Aviators: aviatorsReducer,
  Organization: organizationReducer,
};

export const persistence = { User: userPersistence };

export const watchers: Watcher[] = [...sessionWatchers, ...loginWatchers];

export const selectors = {
  Login: selectLogin,
  ForgetPassword: selectForgetPassword,
  IdentityChoose: selectIdentityChoose,
};
