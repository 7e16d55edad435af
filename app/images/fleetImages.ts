import type { ImageSourcePropType } from 'react-native';

import checkboxDisabled from './checkbox_disabled.svg';
import radioChecked from './radio_checked.svg';
import radioEmpty from './radio_empty.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the fleet and chooser rows beyond the kit's check boxes. */
export const fleetImages = {
  checkbox_disabled: src(checkboxDisabled),
  radio_checked: src(radioChecked),
  radio_empty: src(radioEmpty),
} as const;
