import { createSelector } from 'reselect';

import type { RootState } from '../../frame/store/types';

const user = (s: RootState) => s.User;

export const selectLogin = createSelector([(s: RootState) => user(s).isLogin], (isLogin) => ({
  isLogin,
}));

/** The reset-password screen reads the same as the login screen. */
export const selectForgetPassword = selectLogin;

/** Read by the identity switch row: the user's companies in order, the person and who acts. */
export const selectIdentityChoose = createSelector(
  [
    (s: RootState) => user(s).companyMap,
    (s: RootState) => user(s).personIdentity,
    (s: RootState) => user(s).defaultIdentity,
  ],
  (companyMap, personIdentity, defaultIdentity) => ({
    companies: [...companyMap.values()],
    personIdentity,
    defaultIdentity,
  }),
);

export type IdentityChooseProps = ReturnType<typeof selectIdentityChoose>;
