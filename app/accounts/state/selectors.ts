import { createSelector } from 'reselect';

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
