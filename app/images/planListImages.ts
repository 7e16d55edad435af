import type { ImageSourcePropType } from 'react-native';

import exceptionTip from './exception_tip.svg';
import filterNoSelected from './filter_no_selected.svg';
import filterSelected from './filter_selected.svg';
import filterSelectedDown from './filter_selected_down.svg';
import separateLine from './separate_line.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the plan list, by the names the screen uses. */
export const planListImages = {
  filter_selected: src(filterSelected),
  filter_selected_down: src(filterSelectedDown),
  filter_no_selected: src(filterNoSelected),
  exception_tip: src(exceptionTip),
  separate_line: src(separateLine),
} as const;
