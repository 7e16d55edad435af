import type { ImageSourcePropType } from 'react-native';

import flyAddDoc from './fly_add_doc.svg';
import flyAddPlan from './fly_add_plan.svg';
import flyAircraft from './fly_aircraft.svg';
import flyAircraftBottom from './fly_aircraft_bottom.svg';
import flyAirspace from './fly_airspace.svg';
import flyApplyNewDoc from './fly_apply_newDoc.svg';
import flyContact from './fly_contact.svg';
import flyCurrentPosition from './fly_current_position.svg';
import flyEdit from './fly_edit.svg';
import flyPlanlist from './fly_planlist.svg';
import flyReload from './fly_reload.svg';
import flySendFax from './fly_send_fax.svg';
import modalClose from './modal_close.svg';
import todayPlanBg from './today_plan_bg.svg';
import warning from './warning.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the home map, by the names the screen uses. */
export const homeImages = {
  fly_planlist: src(flyPlanlist),
  fly_airspace: src(flyAirspace),
  fly_aircraft: src(flyAircraft),
  fly_aircraft_bottom: src(flyAircraftBottom),
  fly_contact: src(flyContact),
  fly_reload: src(flyReload),
  fly_current_position: src(flyCurrentPosition),
  fly_edit: src(flyEdit),
  fly_add_plan: src(flyAddPlan),
  fly_send_fax: src(flySendFax),
  fly_apply_newDoc: src(flyApplyNewDoc),
  fly_add_doc: src(flyAddDoc),
  modal_close: src(modalClose),
  today_plan_bg: src(todayPlanBg),
  warning: src(warning),
} as const;
