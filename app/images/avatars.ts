import type { ImageSourcePropType } from 'react-native';

import { placeholderAvatars } from './kitImages';

/** The five placeholder avatars, `placehold_avator0` to `placehold_avator4`. */
export const placeholderAvatarNames = [
  'placehold_avator0',
  'placehold_avator1',
  'placehold_avator2',
  'placehold_avator3',
  'placehold_avator4',
] as const;

export const placeholderAvatarImages: readonly ImageSourcePropType[] = placeholderAvatars;
