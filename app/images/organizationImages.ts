import type { ImageSourcePropType } from 'react-native';

import iconCrown from './icon_crown.svg';
import iconDiamond from './icon_diamond.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The role badges of the organisation detail. */
export const organizationImages = {
  icon_crown: src(iconCrown),
  icon_diamond: src(iconDiamond),
} as const;
