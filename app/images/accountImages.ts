import type { ImageSourcePropType } from 'react-native';

import aboutQrDownload from './about_qr_download.svg';
import aboutQrWechat from './about_qr_wechat.svg';
import aboutUpgrade from './about_upgrade.svg';
import myAbout from './my_about.svg';
import myAircraft from './my_aircraft.svg';
import myAirspace from './my_airspace.svg';
import myArrowWhite from './my_arrow_white.svg';
import myAvatarDefault from './my_avatar_default.svg';
import myAviator from './my_aviator.svg';
import myDocument from './my_document.svg';
import myFax from './my_fax.svg';
import myHeaderBg from './my_header_bg.svg';
import myHeaderBgTall from './my_header_bg_tall.svg';
import myMsg from './my_msg.svg';
import myOrganization from './my_organization.svg';
import myPlan from './my_plan.svg';
import mySettings from './my_settings.svg';
import switchOff from './switch_off.svg';
import switchOn from './switch_on.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the "我的" tab, the settings and About, by the names the screens use. */
export const accountImages = {
  about_qr_download: src(aboutQrDownload),
  about_qr_wechat: src(aboutQrWechat),
  about_upgrade: src(aboutUpgrade),
  my_about: src(myAbout),
  my_aircraft: src(myAircraft),
  my_airspace: src(myAirspace),
  my_arrow_white: src(myArrowWhite),
  my_avatar_default: src(myAvatarDefault),
  my_aviator: src(myAviator),
  my_document: src(myDocument),
  my_fax: src(myFax),
  my_header_bg: src(myHeaderBg),
  my_header_bg_tall: src(myHeaderBgTall),
  my_msg: src(myMsg),
  my_organization: src(myOrganization),
  my_plan: src(myPlan),
  my_settings: src(mySettings),
  switch_off: src(switchOff),
  switch_on: src(switchOn),
} as const;
