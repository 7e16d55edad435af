import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { AlbumItem } from '../../../platform/imagePicker';
import { Consts } from '../../frame/Consts';
import { documentImages } from '../../images/documentImages';

export type AlbumPhotoCellProps = {
  item: AlbumItem;
  imagesPerRow: number;
  imageMargin: number;
  /** The photo's place in the selection, -1 when not selected. */
  selectedIndex: number;
  onPress: () => void;
  onCheckPress: (selectedIndex: number, item: AlbumItem) => void;
  containerWidth?: number;
};

/** One photo of the album grid with its selection marker in the corner. */
export function AlbumPhotoCell({
  item,
  imagesPerRow,
  imageMargin,
  selectedIndex,
  onPress,
  onCheckPress,
  containerWidth,
}: AlbumPhotoCellProps) {
  const window = useWindowDimensions();
  const width = containerWidth ?? window.width;
  const side = (width - (imagesPerRow + 1) * imageMargin) / imagesPerRow;
  const selected = selectedIndex !== -1;
  return (
    <View style={{ width: side, height: side, marginLeft: imageMargin }}>
      <TouchableOpacity style={styles.fill} onPress={onPress} testID="album-photo">
        <Image source={{ uri: item.uri }} style={styles.fill} resizeMode="cover" />
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.marker, selected ? styles.on : styles.off]}
        onPress={() => onCheckPress(selectedIndex, item)}
        role="checkbox"
        aria-checked={selected}
        testID="album-photo-check"
      >
        {selected ? (
          <Text style={styles.number}>{selectedIndex + 1}</Text>
        ) : (
          <Image source={documentImages.VT_image_check} style={styles.check} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  marker: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Consts.mainColor },
  off: { backgroundColor: '#00000017' },
  number: { color: '#fff', fontSize: 13 },
  check: { width: 24, height: 24 },
});
