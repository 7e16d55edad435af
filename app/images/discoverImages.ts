import type { ImageURISource } from 'react-native';

import arrowRightGrey from './arrow_right_grey.svg';

/** The pictures of the Discover, message, browser, weather and store screens, by their names. */
export const discoverImageNames = [
  'VT_banner_insurance',
  'VT_banner_parachuting',
  'VT_banner_plan_and_insurance',
  'VT_coordinate',
  'VT_goBack_arrow_v2',
  'VT_placeholder_94',
  'app_icon',
  'cloudiness',
  'humidity',
  'icon_phone',
  'nav_list',
  'pressure',
  'price_sign',
  'share',
  'share_more',
  'share_timeline',
  'share_wx_friend',
  'visibility',
  'warning',
  'weather_bg',
  'webView_reload',
  'webview_left_arrow',
  'webview_left_arrow_disable',
  'webview_right_arrow',
  'webview_right_arrow_disable',
  'wind_direction',
  'wind_speed',
] as const;

export type DiscoverImageName = (typeof discoverImageNames)[number] | 'VT_arrow_right_grey';

const files = import.meta.glob<string>('./discover/*.svg', { eager: true, import: 'default' });

export const discoverImages: Readonly<Record<DiscoverImageName, ImageURISource>> = {
  ...(Object.fromEntries(
    discoverImageNames.map((name) => [name, { uri: files[`./discover/${name}.svg`] }]),
  ) as Record<(typeof discoverImageNames)[number], ImageURISource>),
  VT_arrow_right_grey: { uri: arrowRightGrey },
};
