import type { ScreenLoaders } from '../../frame/subsystem';

/** The Discover, message, browser, weather and store screens, each loaded when first shown. */
export const discoverScreens = {
  VTWebView: () => import('./VTWebView'),
  MsgList: () => import('./MsgList'),
  Discover: () => import('./Discover'),
  NewsList: () => import('./NewsList'),
  StoreList: () => import('./StoreList'),
  StoreDetail: () => import('./StoreDetail'),
  Weather: () => import('./Weather'),
  LocalWeather: () => import('./LocalWeather'),
} satisfies ScreenLoaders;
