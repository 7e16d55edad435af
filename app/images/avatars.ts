import type { ImageURISource } from 'react-native';

/** The five placeholder avatars, `placehold_avator0` to `placehold_avator4`. */
export const placeholderAvatarNames = [
  'placehold_avator0',
  'placehold_avator1',
  'placehold_avator2',
  'placehold_avator3',
  'placehold_avator4',
] as const;

// The pictures themselves are still to be drawn; they will sit at images/<name>.png.
export const placeholderAvatarImages: readonly ImageURISource[] = placeholderAvatarNames.map(
  (name) => ({ uri: `images/${name}.png` }),
);
