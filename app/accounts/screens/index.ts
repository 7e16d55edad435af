import type { ScreenLoaders } from '../../frame/subsystem';

/** The accounts screens, each loaded from its own chunk when first shown. */
export const accountScreens = {
  Login: () => import('./Login'),
  ForgetPassword: () => import('./ForgetPassword'),
  ResetPassword: () => import('./ResetPassword'),
  ChangeMobile: () => import('./ChangeMobile'),
  BindMobile: () => import('./BindMobile'),
  UserInfo: () => import('./UserInfo'),
  Settings: () => import('./Settings'),
  NewsPushSettings: () => import('./NewsPushSettings'),
  AccountManager: () => import('./AccountManager'),
  About: () => import('./About'),
} satisfies ScreenLoaders;
