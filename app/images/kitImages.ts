import type { ImageSourcePropType } from 'react-native';

import arrowDown from './arrow_down.svg';
import arrowRightGrey from './arrow_right_grey.svg';
import arrowUpSmall from './arrow_up_small.svg';
import checkboxChecked from './checkbox_checked.svg';
import checkboxEmpty from './checkbox_empty.svg';
import iconCalendar from './icon_calendar.svg';
import iconCalendarSmall from './icon_calendar_small.svg';
import iconClock from './icon_clock.svg';
import iconCompany from './icon_company.svg';
import iconDelete from './icon_delete.svg';
import iconEdit from './icon_edit.svg';
import iconReply from './icon_reply.svg';
import placeholdAvator0 from './placehold_avator0.svg';
import placeholdAvator1 from './placehold_avator1.svg';
import placeholdAvator2 from './placehold_avator2.svg';
import placeholdAvator3 from './placehold_avator3.svg';
import placeholdAvator4 from './placehold_avator4.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the screen kit's rows, by the names the screens use. */
export const kitImages = {
  arrow_down: src(arrowDown),
  arrow_right_grey: src(arrowRightGrey),
  arrow_up_small: src(arrowUpSmall),
  checkbox_checked: src(checkboxChecked),
  checkbox_empty: src(checkboxEmpty),
  icon_calendar: src(iconCalendar),
  icon_calendar_small: src(iconCalendarSmall),
  icon_clock: src(iconClock),
  icon_company: src(iconCompany),
  icon_delete: src(iconDelete),
  icon_edit: src(iconEdit),
  icon_reply: src(iconReply),
} as const;

/** The five placeholder avatars, in order. */
export const placeholderAvatars: readonly ImageSourcePropType[] = [
  src(placeholdAvator0),
  src(placeholdAvator1),
  src(placeholdAvator2),
  src(placeholdAvator3),
  src(placeholdAvator4),
];
