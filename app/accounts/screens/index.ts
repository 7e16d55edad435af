import type { ScreenLoaders } from '../../frame/subsystem';

/** The accounts screens, each loaded from its own chunk when first shown. */
export const accountScreens = {
  Login: () => import('./Login'),
  Aircrafts: () => import('./Aircrafts'),
  AircraftsManager: () => import('./AircraftsManager'),
  AddAircraft: () => import('./AddAircraft'),
  AircraftTypes: () => import('./AircraftTypes'),
  Aviators: () => import('./Aviators'),
  AddAviator: () => import('./AddAviator'),
  AviatorsChoose: () => import('./AviatorsChoose'),
  MyOrganization: () => import('./MyOrganization'),
  CreateOrganization: () => import('./CreateOrganization'),
  OrganizationDetail: () => import('./OrganizationDetail'),
  ChooseAgentCompany: () => import('./ChooseAgentCompany'),
  InstitutionsSearch: () => import('./InstitutionsSearch'),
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
